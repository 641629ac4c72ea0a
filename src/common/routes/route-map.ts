/**
 * Every route name of the app, in the route table's registration order, with the arguments and the
 * result of each. Screens open names only through the typed helpers of `./navigate`, with these
 * constants; a name whose screen is not built yet is listed in `NOT_BUILT`, and opening it shows the
 * main container, as any unknown name does.
 *
 * This module is below the feature areas: it imports no page. The table itself (name → page and
 * binding) is assembled above the areas, in src/pages/app-pages.ts, from each area's routes.ts.
 */
import type { AppointmentFormData } from '@/api/models/appointment-form-data';
import type { MapPoint } from '@/platform/map-view';
import type { TopUpCenterModel } from '@/api/models/top-up-center-model';
import type { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import type { BankCardModel } from '@/api/models/bank-card-model';
import type { BankSupportModel } from '@/api/models/bank-support-model';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import type { VipInfoModel } from '@/api/models/vip-center-models';
import type { ProcessType } from '@/common/config/process-type';
import type { VantroBillType } from '@/common/config/vantro-bill-type';
import type { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import type { VantroCountryData } from '@/common/config/vantro-country-config';
import type { FeedbackType } from '@/api/endpoints/service.client';
import type {
  VantroPhoneLoginVCType,
  VantroSetPayPassWordVCType,
  VantroVerificationCodeBoadVCType,
  VantroVerifyIdentidyVCType,
} from '@/common/config/verification-types';

export const Routes = {
  container: '/vantro/container',
  salaryList: '/vantro/salary-list',
  phoneChargeHistory: '/vantro/phone-charge-history',
  environmentChange: '/merchant/environment-change',
  proxyPageSetting: '/merchant/proxy-page-setting',
  honestReport: '/vantro/honest-report',
  problemIssues: '/vantro/problem-issues',
  problemList: '/vantro/problem-list',
  problemDetail: '/vantro/problem-detail',
  chooseLocation: '/merchant/choose-location',
  chooseLocationSearch: '/merchant/choose-location-search',
  realInputSelectView: '/vantro/real-input-select-view',
  realNameAddInformation: '/vantro/real-name-add-information',
  realNameAddCardPhoto: '/vantro/real-name-add-card-photo',
  faceStepVerify: '/vantro/face-step-verify',
  realNameCerting: '/vantro/real-name-certing',
  transfer: '/vantro/transfer',
  payToMerchant: '/vantro/pay-to-merchant',
  paymentResultSuccess: '/vantro/payment-result-success',
  transferReceipt: '/vantro/transfer-receipt',
  bankCard: '/vantro/bank-card',
  bankSupportList: '/vantro/bank-support-list',
  bankCardDetail: '/vantro/bank-card-detail',
  addBankCard: '/vantro/add-bank-card',
  withdrawBankAccount: '/vantro/withdraw-bank-account',
  withdrawConfirmation: '/vantro/withdraw-confirmation',
  withdrawSuccess: '/vantro/withdraw-success',
  logRecord: '/merchant/log-record',
  inputRemarkCollection: '/vantro/input-remark-collection',
  withdrawBank: '/vantro/withdraw-bank',
  recordDetail: '/vantro/record-detail',
  blacklist: '/vantro/blacklist',
  resetLoginPassword: '/vantro/reset-login-password',
  confirmPayPassword: '/vantro/confirm-pay-password',
  cancellationConfirm: '/vantro/cancellation-confirm',
  cancellationValidation: '/vantro/cancellation-validation',
  realNameVerifyCertify: '/vantro/real-name-verify-certify',
  chooseUsername: '/vantro/choose-username',
  chooseUsernameSuccess: '/vantro/choose-username-success',
  freezeAccount: '/vantro/freeze-account',
  sendCodeCutdownVerify: '/vantro/send-code-cutdown-verify',
  sendCodeTip: '/vantro/send-code-tip',
  searchTransfer: '/vantro/search-transfer',
  searchTransferRefactor: '/vantro/search-transfer-refactor',
  searchTransferAllContacts: '/vantro/search-transfer-all-contacts',
  searchVantroCoin: '/vantro/search-vantro-coin',
  transferCoin: '/vantro/transfer-coin',
  setVanTroPayPassword: '/vantro/set-van-tro-pay-password',
  resetPayPassword: '/vantro/reset-pay-password',
  messageNotice: '/vantro/message-notice',
  messageWelcome: '/vantro/message-welcome',
  messageVerified: '/vantro/message-verified',
  searchResultService: '/vantro/search-result-service',
  authenticationInfo: '/vantro/authentication-info',
  forgetPassword: '/vantro/forget-password',
  privacySettings: '/vantro/privacy-settings',
  securitySettings: '/vantro/security-settings',
  payment: '/vantro/payment',
  outing: '/vantro/outing',
  balanceGo: '/vantro/balance-go',
  vantroCoinIntegral: '/vantro/vantro-coin-integral',
  vantroCoinBill: '/vantro/vantro-coin-bill',
  coinDetail: '/vantro/coin-detail',
  lottery: '/vantro/lottery',
  creditPoints: '/vantro/credit-points',
  enableCreditPoint: '/vantro/enable-credit-point',
  coinShop: '/vantro/coin-shop',
  nearMerchant: '/vantro/near-merchant',
  phoneCharge: '/vantro/phone-charge',
  newPhoneCharge: '/vantro/new-phone-charge',
  newPhoneChargeAmount: '/vantro/new-phone-charge-amount',
  salary: '/vantro/salary',
  salaryDetail: '/vantro/salary-detail',
  makeAppointment: '/vantro/make-appointment',
  appointmentSuccess: '/vantro/appointment-success',
  appointmentVerify: '/vantro/appointment-verify',
  chargeCenter: '/vantro/charge-center',
  lapnetRechargeQr: '/vantro/lapnet-recharge-qr',
  lapnetRechargeSuccess: '/vantro/lapnet-recharge-success',
  scan: '/vantro/scan',
  receiveCash: '/vantro/receive-cash',
  billWage: '/vantro/bill-wage',
  goMerchant: '/vantro/go-merchant',
  merchantComeIn: '/vantro/merchant-come-in',
  segmentInvited: '/vantro/segment-invited',
  helpFeedback: '/vantro/help-feedback',
  feedback: '/vantro/feedback',
  feedbackDetailForm: '/vantro/feedback-detail-form',
  reportComplaint: '/vantro/report-complaint',
  aboutUs: '/vantro/about-us',
  accountCenterUser: '/vantro/account-center-user',
  changeNickname: '/vantro/change-nickname',
  verifyPassword: '/vantro/verify-password',
  changeUsername: '/vantro/change-username',
  myQrcode: '/vantro/my-qrcode',
  workersCard: '/vantro/workers-card',
  myAccount: '/vantro/my-account',
  usdAccount: '/vantro/usd-account',
  vipCenter: '/vantro/vip-center',
  growthValue: '/vantro/growth-value',
  userService: '/vantro/user-service',
  withdrawRulePdf: '/vantro/withdraw-rule-pdf',
  login: '/vantro/login',
  webview: '/merchant/webview',
  gameWebview: '/vantro/game-webview',
  notFound: '/not-found',
  home: '/vantro/home',
  profile: '/vantro/profile',
  choosePhoneCountry: '/vantro/choose-phone-country',
  riskByPhoneCheck: '/vantro/risk-by-phone-check',
  settings: '/vantro/settings',
  paymentChannelTool: '/vantro/payment-channel-tool',
  customerService: '/vantro/customer-service',
  bcelGuidePage: '/vantro/bcel-guide-page',
  onlineCharge: '/vantro/online-charge',
  ldbCashier: '/vantro/ldb-cashier',
  otcSuccess: '/vantro/otc-success',
  messageNotify: '/vantro/message-notify',
  changeLoginPassword: '/vantro/change-login-password',
  openapi: '/vantro/openapi',
  h5test: '/vantro/h5test',
  usdcOpenWallet: '/vantro/usdc/open-wallet',
  usdcOpening: '/vantro/usdc/opening',
  usdcAssets: '/vantro/usdc/assets',
  usdcSelectCurrency: '/vantro/usdc/select-currency',
  usdcSelectNetwork: '/vantro/usdc/select-network',
  usdcDepositAddress: '/vantro/usdc/deposit-address',
  usdcWithdrawInput: '/vantro/usdc/withdraw-input',
  usdcBillList: '/vantro/usdc/bill-list',
  usdcProcessing: '/vantro/usdc/processing',
  cbrChannel: '/common/cbr-channel',
  cbrCalc: '/common/cbr-calc',
  cbrPayeeList: '/common/cbr-payee-list',
  cbrAddPayee: '/common/cbr-add-payee',
  cbrAddWechatPayee: '/common/cbr-add-wechat-payee',
  cbrCompliance: '/common/cbr-compliance',
  cbrConfirm: '/common/cbr-confirm',
  cbrSuccess: '/common/cbr-success',
  cbrBillDetail: '/common/cbr-bill-detail',
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

/** The names in table order (a name listed twice in the table appears once). */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

/** Names whose screens are not built yet; the list shrinks as areas land. */
export const NOT_BUILT: ReadonlySet<RouteName> = new Set<RouteName>([]);

/** True for a name of the app's vocabulary (built or not). */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** A map argument as a deep link or the server may send it: any keys. */
export type AnyArgs = Readonly<Record<string, unknown>>;

/** A page opened with a URL to show in the in-app web view. */
export interface WebViewArgs {
  url: string;
  title?: string;
  useAppBar?: boolean;
  exitOnAppBarBack?: boolean;
  resizeToAvoidBottomInset?: boolean;
  enableJSBridge?: boolean;
  bottomConfig?: unknown;
  rightConfig?: unknown;
}

export interface SendCodeVerifyArgs {
  type: VantroVerificationCodeBoadVCType;
  phoneNumber: string;
  areaCode: string;
  isFirstSetPayPassword?: boolean;
}

export interface SendCodeTipArgs {
  type: VantroPhoneLoginVCType;
  phoneNumber: string;
  countryCode: string;
  sendButtonText: string;
  headText: string;
  isFirstSetPayPassword?: boolean;
}

export interface PayPasswordArgs {
  processType?: ProcessType;
  type?: ProcessType;
  checkToken?: string;
  source?: RouteName;
  isFirstSetPayPassword?: boolean;
  scene?: VantroVerifyIdentidyVCType;
  phone?: string;
  area?: string;
}

/** The pay-password step of a freeze or an unfreeze: one entry, with the identity check's proof. */
export interface AccountStatusPayPasswordArgs {
  type: VantroSetPayPassWordVCType;
  checkToken: string;
  phone: string;
  area: string;
  step1paypassword: '';
}

/** The choose-username page: the document the identity check accepted. */
export interface ChooseUsernameArgs {
  certType: string;
  firstName: string;
  lastName: string;
  certNo: string;
}

export interface IdentityCheckArgs {
  scene: VantroVerifyIdentidyVCType;
  phone?: string;
  area?: string;
  checkToken?: string;
}

/** The pay screen's payee: a LapNet merchant, a shop of this system, or (any other kind) a person. */
export interface PayToMerchantArgs {
  transferAmountVCType?: string;
  /** The raw LapNet QR text. */
  qrCodeValue?: string;
  merchantName?: string;
  bankCode?: string;
  /** Shop id from the server's code query. */
  merchantId?: string;
  /** Shop id from the system's own shop code. */
  shopId?: string;
  userId?: string;
  /** Where the result page returns to. */
  fromRoute?: RouteName;
}

/** One detail row of the payment result page. */
export type PaymentResultRow = Readonly<Record<string, string>>;

/** The payment result page's argument map; callers may add keys of their own, which it ignores. */
export interface PaymentResultArgs {
  redirectUrl?: string;
  pageTitle?: string;
  title?: string;
  amount?: string;
  currency?: string;
  isSuccess?: boolean;
  failureMessage?: string;
  failureHint?: string;
  keyValues?: readonly PaymentResultRow[];
  showSaveVoucher?: boolean;
  showContinueTransfer?: boolean;
  showViewRecord?: boolean;
  completeBackCount?: number;
  fromRoute?: RouteName;
  completeToRoute?: RouteName;
  [key: string]: unknown;
}

/** The record detail's arguments; the bill list also passes `orderAmt` and `currency`, which it does not read. */
export interface RecordDetailArgs {
  /** The trade record's id (ordinary records). */
  id?: string;
  /** Decides the source and the rows; a transfer sent when absent. */
  billType?: VantroBillType;
  /** The order number (chat orders, complaints). */
  orderNo?: string;
  orderAmt?: string;
  currency?: string;
  source?: string;
}

/** The remittance order detail's arguments. */
export interface CbrBillDetailArgs {
  /** The remittance order id: a decimal integer as text, every digit kept. */
  orderId: string;
  isRefund?: boolean;
  /** The order time, epoch milliseconds as text. */
  submittedAt?: string;
}

/** The USDC wallet pickers' purpose: "deposit" leads to the deposit address, anything else to the withdrawal. */
export interface UsdcSelectCurrencyArgs {
  bizType?: string;
  /** The first wallet's coin; not read by the picker. */
  preselectedCurrency?: string | null;
}

export interface UsdcSelectNetworkArgs {
  bizType?: string;
  currency?: string;
  /** The coin's logo, handed on to the withdrawal. */
  logoUrl?: string;
  /** The coin's name; not read by the picker. */
  currencyName?: string;
}

export interface UsdcDepositAddressArgs {
  networkName?: string;
  currency?: string;
  networkDisplayName?: string;
  walletName?: string | null;
}

export interface UsdcWithdrawInputArgs {
  networkName?: string;
  currency?: string;
  networkDisplayName?: string;
  logoUrl?: string;
}

export interface UsdcProcessingArgs {
  currency?: string;
  amount?: string;
  networkName?: string;
}

/** The review page's hand-over from the application form; the snapshot travels in memory only. */
export interface AppointmentVerifyArgs {
  formData?: AppointmentFormData | Readonly<Record<string, unknown>>;
  entryType?: string;
  licenseImage?: File | null;
  merchantImage?: File | null;
}

/** The real-name flow record the steps hand on: a model object, never a map. */
export interface RealNameFlowRecord {
  readonly firstName: string;
  readonly lastName: string;
  readonly certNo: string;
  readonly nationality?: string;
  readonly certCreateTime: string;
  readonly certPeriodValidity: string;
  readonly realNameCertifyType: number;
  readonly verifyType: number;
  readonly frontImageId?: string;
  readonly backImageId?: string;
  readonly submitParams?: Readonly<Record<string, string>>;
}

/** A screen opened for one currency (a code in any case); without it, its default currency. */
export type CurrencyArgs = { currency?: string } | undefined;

/** The bind form: the chosen bank (or its fields one by one) and the currency of the list page. */
export interface AddBankCardArgs {
  bank?: BankSupportModel;
  bankName?: string;
  iconUrl?: string;
  bankId?: string;
  currency?: string;
}

/** The withdrawal's confirmation: the cash order, the account, the amount as sent and its currency. */
export interface WithdrawConfirmationArgs {
  orderData: VantroOrderModel;
  bankCard: BankCardModel;
  amount: string;
  currency: string;
}

/** The arguments each route is opened with; a name absent here takes none (or any map, when not built). */
export interface RouteArgs {
  [Routes.webview]: WebViewArgs;
  [Routes.sendCodeCutdownVerify]: SendCodeVerifyArgs;
  [Routes.sendCodeTip]: SendCodeTipArgs;
  [Routes.setVanTroPayPassword]: PayPasswordArgs | undefined;
  [Routes.confirmPayPassword]: (PayPasswordArgs & { step1Ticket: string }) | AccountStatusPayPasswordArgs;
  [Routes.resetPayPassword]: { checkToken: string; phone?: string; area?: string };
  [Routes.resetLoginPassword]: { checkToken: string; phone?: string; area?: string };
  [Routes.changeLoginPassword]: { update?: boolean } | undefined;
  [Routes.riskByPhoneCheck]: { phoneNumber: string; countryCode: string; type: string | number };
  [Routes.choosePhoneCountry]: { usesearch?: boolean; title?: string } | undefined;
  [Routes.notFound]: AnyArgs | undefined;
  [Routes.realNameVerifyCertify]: IdentityCheckArgs;
  [Routes.freezeAccount]: { type: VantroVerifyIdentidyVCType } | undefined;
  [Routes.changeUsername]: { passToken: string };
  [Routes.cancellationValidation]: { checkToken?: string };
  [Routes.cancellationConfirm]: { checkToken?: string };
  [Routes.chooseUsername]: ChooseUsernameArgs;
  [Routes.chooseUsernameSuccess]: { username: string; realName: string };
  [Routes.payToMerchant]: PayToMerchantArgs;
  [Routes.paymentResultSuccess]: PaymentResultArgs;
  /** The partner order's number (else the route's `orderNo` query) and whether an outside link opened it. */
  [Routes.openapi]: { orderNo?: string; isFromExternalLink?: boolean } | undefined;
  [Routes.scan]: { return_address?: boolean } | undefined;
  [Routes.ldbCashier]: TopUpCenterModel;
  [Routes.otcSuccess]: { moneyStr: string; payMethodStr: string };
  /** The notice the page shows. */
  [Routes.messageWelcome]: NoticePageNoticeInfoDataModel;
  [Routes.messageVerified]: NoticePageNoticeInfoDataModel;
  [Routes.recordDetail]: RecordDetailArgs | undefined;
  [Routes.cbrBillDetail]: CbrBillDetailArgs;
  [Routes.usdcSelectCurrency]: UsdcSelectCurrencyArgs | undefined;
  [Routes.usdcSelectNetwork]: UsdcSelectNetworkArgs | undefined;
  [Routes.usdcDepositAddress]: UsdcDepositAddressArgs | undefined;
  [Routes.usdcWithdrawInput]: UsdcWithdrawInputArgs | undefined;
  [Routes.usdcProcessing]: UsdcProcessingArgs | undefined;
  /** "wage" or "shop" (or 1 / 2, as a number or its text). */
  [Routes.makeAppointment]: { entryType?: unknown } | undefined;
  [Routes.appointmentVerify]: AppointmentVerifyArgs | undefined;
  [Routes.appointmentSuccess]: { entryType?: unknown; popType?: unknown } | undefined;
  [Routes.salary]: undefined;
  /** The year's four digits and the month without a leading zero. */
  [Routes.salaryList]: { year?: string; month?: string } | undefined;
  /** "bill" (the order id of a salary record) or "salary" (a wage id). */
  [Routes.salaryDetail]: { orderId?: string; entryType?: string } | undefined;
  /** 1 the salary-issuance introduction, 2 (or anything else) the merchant one. */
  [Routes.goMerchant]: { entryType?: unknown } | undefined;
  [Routes.merchantComeIn]: undefined;
  /** A document type code locks the choice to that document. */
  [Routes.realInputSelectView]: { certType?: string | number } | undefined;
  [Routes.realNameAddInformation]: { realNameCertifyType: 'IDcard' | 'Passport'; verifyType?: number };
  [Routes.realNameAddCardPhoto]: RealNameFlowRecord;
  [Routes.faceStepVerify]: RealNameFlowRecord;
  [Routes.transfer]: UserCheckUserInfoModel | { type: 'chat'; userId: string };
  /** The gift's recipient. */
  [Routes.transferCoin]: UserCheckUserInfoModel;
  /** The current postscript. */
  [Routes.inputRemarkCollection]: string | undefined;
  /** The trade record the receipt shows. */
  [Routes.transferReceipt]: { billModel: VantroNewTradeRecordModel };
  [Routes.bankCard]: CurrencyArgs;
  [Routes.bankSupportList]: CurrencyArgs;
  [Routes.bankCardDetail]: { card: BankCardModel };
  [Routes.addBankCard]: AddBankCardArgs;
  [Routes.withdrawBankAccount]: CurrencyArgs;
  [Routes.withdrawBank]: CurrencyArgs;
  [Routes.withdrawConfirmation]: WithdrawConfirmationArgs;
  [Routes.withdrawSuccess]: { orderData: VantroOrderModel };
  [Routes.balanceGo]: CurrencyArgs;
  [Routes.usdAccount]: undefined;
  [Routes.withdrawRulePdf]: { url: string; title?: string };
  [Routes.bcelGuidePage]: undefined;
  [Routes.chargeCenter]: { currency?: string } | undefined;
  /** The member's level record of the member centre; without it the growth value reads 0. */
  [Routes.growthValue]: VipInfoModel | undefined;
  [Routes.onlineCharge]: { type: string };
  /** The recharge centre also passes a `currency`, which the page does not read. */
  [Routes.customerService]: { title?: string; currency?: string } | undefined;
  [Routes.problemList]: { typeId: string; typeName: string };
  [Routes.problemDetail]: { problemId: string; problemTitle: string };
  [Routes.lapnetRechargeSuccess]: { currency: string; orderNo: string; amount?: number | string };
  /** The order complained about: its number and its trade type code as decimal text. */
  [Routes.reportComplaint]: { orderNo: string; orderType: string } | undefined;
  [Routes.feedbackDetailForm]: { type: FeedbackType } | undefined;
}

/** What a route's page is popped with, where its opener reads it. */
export interface RouteResults {
  [Routes.choosePhoneCountry]: VantroCountryData;
  [Routes.changeUsername]: boolean;
  [Routes.verifyPassword]: boolean;
  /** The scanned text, when the page was opened to return it. */
  [Routes.scan]: string;
  /** The chosen point. */
  [Routes.chooseLocation]: MapPoint;
  [Routes.chooseLocationSearch]: MapPoint;
  /** The SMS proof, when the page was opened in the real-name scene and the code was checked. */
  [Routes.sendCodeCutdownVerify]: string;
  /** The edited postscript, when the user finished with Complete. */
  [Routes.inputRemarkCollection]: string;
  /** True once the complaint has been accepted. */
  [Routes.reportComplaint]: boolean;
}

/** The argument list of a name: required, optional or none. Names not built take any map. */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgs
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [args?: AnyArgs];

export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;
