/** The WeChat payee form: names, identity card and the phone linked to WeChat; saving closes it with true. */
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import { errorMessageOf } from '../../shared/models/cbr-models';
import { cleanIdNumber, type Checked } from '../add-payee/cbr-add-payee.controller';

const CHINESE = /[\u4e00-\u9fa5]/;

/** The checks in their order; the cleaned id number when all pass. */
export function checkWechatPayee(
  surname: string,
  givenName: string,
  idCard: string,
  phone: string,
): Checked<string> {
  // Declared inside the function, since this check only ever yields a string.
  const fail = (key: string, params?: Record<string, string>): Checked<string> => ({
    ok: false,
    key,
    params,
  });
  if (surname === '' || givenName === '') return fail('cbr_wechat_fill_required');
  // The two parts are judged together: one Chinese character in either is enough, and the limit of
  // 60 counts both.
  const full = `${surname}${givenName}`;
  if (!CHINESE.test(full)) return fail('cbr_enter_chinese_name');
  if (full.length > 60) return fail('cbr_fill_personal_required');
  // Only the id is cleaned here. The phone is counted as passed in, so the caller must supply bare
  // digits, which setField sees to.
  const id = cleanIdNumber(idCard.trim());
  if (id === '') return fail('cbr_wechat_fill_required');
  if (id.length < 15 || id.length > 18) return fail('cbr_id_invalid');
  if (phone === '') return fail('cbr_wechat_fill_required');
  if (phone.length < 7 || phone.length > 15) return fail('cbr_phone_hint', { min: '7', max: '15' });
  return { ok: true, value: id };
}

/** "+" and the dialling code, directly followed by the phone. */
export function wechatAccount(areaCode: string, phone: string): string {
  // "86" and "+86" lead to the same result: with the phone "5550100" both give "+865550100".
  const code = areaCode.trim();
  return `${code.startsWith('+') ? code : `+${code}`}${phone.trim()}`;
}

/**
 * Works with the flow controller shared with the bank form: it takes the repository and the bind
 * proof from there and leaves the saved payee there.
 */
export class CbrAddWechatPayeeController extends Controller {
  lastName = '';
  firstName = '';
  idCard = '';
  phone = '';
  areaCode = '+86';
  isSubmitting = false;
  private flow!: CbrFlowController;

  constructor() {
    super();
    makeControllerObservable(this, { flow: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
  }

  setField(field: 'lastName' | 'firstName' | 'idCard' | 'phone', text: string): void {
    // Unlike the bank form, this one cleans on each change. A lower-case x is kept while typing
    // and becomes X in submit; the cut to 18 comes after stripping, so separators do not use up
    // places.
    if (field === 'idCard') this.idCard = text.replace(/[^0-9Xx]/g, '').slice(0, 18);
    else if (field === 'phone') this.phone = text.replace(/[^0-9]/g, '');
    else this[field] = text;
  }

  async selectAreaCode(): Promise<void> {
    const country = await go(Routes.choosePhoneCountry);
    const code = (country?.code ?? '').trim();
    // Coming back without a country, or with a blank code, keeps the current dialling code.
    if (code !== '') this.areaCode = code.startsWith('+') ? code : `+${code}`;
  }

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const surname = this.lastName.trim();
    const givenName = this.firstName.trim();
    const phone = this.phone.trim();
    const checked = checkWechatPayee(surname, givenName, this.idCard, phone);
    if (!checked.ok) {
      VantroAlert.showFailureWithMessage(checked.params ? t(checked.key, checked.params) : t(checked.key));
      return;
    }
    // The field shows the cleaned id from here on, even if the save then fails.
    this.idCard = checked.value;
    // The same full number is sent as the account and as the phone.
    const account = wechatAccount(this.areaCode, phone);
    this.isSubmitting = true;
    try {
      const payee = await this.flow.repository.saveWechatPayee({
        account,
        givenName,
        idNumber: checked.value,
        surname,
        phone: account,
        proof: this.flow.bindCardProof,
      });
      // Proof and payee change only after a successful save, so a failed one can be repeated as it
      // was. Both are set before the page closes, so whoever receives true finds the payee in the
      // flow.
      this.flow.bindCardProof = undefined;
      this.flow.payee = payee;
      nav.back(true);
    } catch (error) {
      VantroAlert.showFailureWithMessage(errorMessageOf(error));
    } finally {
      this.isSubmitting = false;
    }
  }
}
