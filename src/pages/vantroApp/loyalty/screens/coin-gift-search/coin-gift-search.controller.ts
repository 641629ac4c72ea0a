/**
 * The coin gift's recipient search: a dialling code (the interface language's by default, or one picked)
 * and a national number of digits; Next looks the recipient up and opens the amount screen above this one.
 * The user's own account is refused; every failure is a failure alert and leaves the entry as it was.
 */
import { runInAction } from 'mobx';
import { defaultCountryForLanguage, VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { loyaltyServices } from '../../shared/loyalty-services';

/** The longest number the field takes. */
export const PHONE_MAX_LENGTH = 15;
/** The fewest digits of the composed number that may be looked up. */
const MIN_COMPOSED_DIGITS = 8;

/** What the field keeps of a typed text: its digits, at most 15. */
export const phoneFieldText = (typed: string) => typed.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);

/** Next is offered for 9 or more digits (after trimming). */
export const canLookUp = (phone: string) => /^\d{9,}$/.test(phone.trim());

/** The composed number is acceptable with at least 8 digits in it. */
export const isValidComposedNumber = (composed: string) =>
  composed.replace(/\D/g, '').length >= MIN_COMPOSED_DIGITS;

export class VantroCoinTransferSearchController extends Controller {
  phone = '';
  country: VantroCountryData | null = null;
  private readonly services = loyaltyServices();

  constructor() {
    super();
    makeControllerObservable(this, { services: false });
    this.country = defaultCountryForLanguage('zh');
  }

  override onInit(): void {
    this.initCountryData();
  }

  override onClose(): void {
    this.phone = '';
  }

  initCountryData(): void {
    this.country = defaultCountryForLanguage(this.services.languageCode() === 'zh' ? 'zh' : 'lo');
  }

  get canClear(): boolean {
    return this.phone.trim() !== '';
  }

  get canNext(): boolean {
    return canLookUp(this.phone);
  }

  setPhone(typed: string): void {
    this.phone = phoneFieldText(typed);
  }

  clearPhone(): void {
    this.phone = '';
  }

  async selectCountry(): Promise<void> {
    const picked = await go(Routes.choosePhoneCountry);
    if (picked instanceof VantroCountryData) runInAction(() => (this.country = picked));
  }

  /** The person icon beside the field: the contacts are not offered here. */
  accessContacts(): void {}

  async nextStep(): Promise<void> {
    if (!this.canNext) return;
    const digits = this.phone.trim();
    if (digits === '') return VantroAlert.showFailureWithMessage(t('enter_phone'));
    if (!this.country) return VantroAlert.showFailureWithMessage(t('select_country'));
    const composed = `+${this.country.code}${digits}`;
    if (!isValidComposedNumber(composed)) {
      return VantroAlert.showFailureWithMessage(t('search_transfer_please_input_correctPhoneNumber'));
    }
    try {
      const reply = await this.services.client().getUserubp(composed);
      if (!reply.isSuccess || !reply.data) {
        VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
        return;
      }
      const recipient = reply.data;
      const own = this.services.userId();
      if (own !== '' && recipient.Id === own) {
        VantroAlert.showFailureWithMessage(t('txt_not_give_it_to_yourself'));
        return;
      }
      void go(Routes.transferCoin, recipient);
    } catch (error) {
      Log.e('Looking up the coin gift recipient failed', error);
      VantroAlert.showFailureWithMessage(t('network_error'));
    }
  }
}
