/**
 * Binds an account at the chosen bank: number, holder's names, currency and the bank's phone with its
 * country code. The button is enabled only while every field passes its rule; at submit the checks run in
 * their order, and a successful bind returns to the account list and asks it to reload. One tap, one request:
 * a submit while one is in flight, or after the bind succeeded, sends nothing.
 */
import { runInAction } from 'mobx';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { go, until } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { readAddBankCardArgs } from '../../shared/card-route-args';
import { di } from '@/framework/registry';
import { cardServices } from '../../shared/card-services';
import { CARD_CURRENCIES, type CardCurrency } from '../../shared/card-texts';
import { VantroBankCardController } from '../bank-card/bank-card.controller';

/** The fixed text of an incomplete form (the same in every language). */
export const INCOMPLETE_FORM = '请完整填写信息';

export interface BindFields {
  account: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** The rules that enable the button, on the text as typed. */
export function fieldsValid(f: BindFields): boolean {
  return (
    f.account.length >= 6 &&
    f.firstName.length > 0 &&
    f.lastName.length > 0 &&
    f.phone.length >= 8 &&
    f.phone.length <= 15
  );
}

const IDEOGRAPH = /[\u4e00-\u9fa5]/;

/** The submit checks in their order: the key of the first that fails (with its parameters), or none. */
export function firstFailedCheck(f: BindFields): { key: string; params?: Record<string, string> } | null {
  if (f.account.startsWith('62')) return { key: 'inputbankcard62' };
  if (f.account === '') return { key: 'bank_account_empty' };
  if (f.account.length < 6) return { key: 'bank_card_too_short', params: { min: '6' } };
  if (f.phone === '') return { key: 'phone_empty' };
  if (f.phone.length < 8 || f.phone.length > 15) return { key: 'invalid_phone' };
  if (IDEOGRAPH.test(f.firstName) || IDEOGRAPH.test(f.lastName)) return { key: 'inputbanknamevalid' };
  return null;
}

export const CHINA = new VantroCountryData(
  '中国',
  '86',
  'Z中国',
  'packages/rivavaze_rede/assets/images/+86.png',
);

export class VantroAddBankCardController extends Controller<ReturnType<typeof readAddBankCardArgs>> {
  bankName = '';
  bankIconUrl = '';
  bankId = '';
  currency: CardCurrency = 'LAK';
  country: VantroCountryData = CHINA;
  fields: BindFields = { account: '', firstName: '', lastName: '', phone: '' };
  formValid = false;
  submitting = false;
  /** Set once the bind succeeded: the form is leaving. */
  bound = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = this.args;
    this.bankName = args.bankName;
    this.bankIconUrl = args.bankIconUrl;
    this.bankId = args.bankId;
    const currency = args.currency.toUpperCase();
    if ((CARD_CURRENCIES as readonly string[]).includes(currency)) this.currency = currency as CardCurrency;
  }

  setField(name: keyof BindFields, value: string): void {
    this.fields = { ...this.fields, [name]: value };
    this.revalidate();
  }

  onCurrencyChanged(currency: CardCurrency): void {
    this.currency = currency;
    this.revalidate();
  }

  private revalidate(): void {
    this.formValid = fieldsValid(this.fields);
  }

  async selectCountry(): Promise<void> {
    const picked = await go(Routes.choosePhoneCountry);
    if (picked instanceof VantroCountryData) {
      runInAction(() => {
        this.country = picked;
        this.revalidate();
      });
    }
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || this.bound) return;
    if (!this.formValid) {
      VantroAlert.showFailureWithMessage(INCOMPLETE_FORM);
      return;
    }
    const failed = firstFailedCheck(this.fields);
    if (failed) {
      VantroAlert.showFailureWithMessage(t(failed.key, failed.params));
      return;
    }
    this.submitting = true;
    try {
      const reply = await cardServices()
        .api()
        .saveBankCard({
          bankId: this.bankId,
          bankName: this.bankName,
          cardNumber: this.fields.account,
          contactArea: `+${this.country.code}`,
          contactMobile: this.fields.phone,
          currency: this.currency,
          firstName: this.fields.firstName,
          lastName: this.fields.lastName,
        });
      if (reply.isSuccess) {
        runInAction(() => (this.bound = true));
        VantroAlert.showSuccessWithMessage(t('add_bank_card_bind_succeed_toast'), {
          onComplete: () => backToList(),
        });
      } else {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.e('Binding the bank account failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}

/** Back to the account list (this form and the bank list leave) and, 100 ms later, its reload. */
export function backToList(): void {
  until(Routes.bankCard);
  clock.setTimeout(() => di.tryFind(VantroBankCardController)?.onPageAppear(), 100);
}
