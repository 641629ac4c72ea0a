/** Bank cards, supported banks, withdrawals with their fees and rules, and the BCEL guide. */
import { get, post } from '../endpoint';

export const bankCardRows = {
  getBankCardList: get('api/financial/bind/queryBankByUserId'),
  getBankSupportList: get('api/bank/listBankName', { base: 'only' }),
  saveBankCard: post('api/financial/bind/saveBankCard', { protection: 'sign', base: 'last' }),
  // Written with a leading "/"; it joins the base address with a single "/".
  unbindBankCard: post('/api/financial/bind/updateUnbind', { protection: 'sign', base: 'last' }),
  queryServiceFee: get('api/financial/cash/charge'),
  getWithdrawRuleByLanguage: get('api/financial/bind/getWithdrawRuleByLanguage'),
  saveCashOrder: post('api/financial/cash/saveCashOrder', { protection: 'sign', base: 'last' }),
  payCashOrder: post('api/financial/cash/updateCash', { protection: 'sign', base: 'last' }),
  queryCashOrderByNo: get('api/financial/cash/queryCashOrderByNo', { base: 'last' }),
  getBcelGuideInfo: get('api/financial/onlineRecharge/bcel/info'),
} as const;

export interface SaveBankCardInput {
  firstName: string;
  lastName: string;
  cardNumber: string;
  /** "+" and the dialling code. */
  contactArea: string;
  contactMobile: string;
  bankId: string | number;
  currency: string;
  bankName: string;
}
