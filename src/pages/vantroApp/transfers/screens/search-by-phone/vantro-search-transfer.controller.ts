/** The older one-screen payee search: the number behind a dialling code and the same look-up. */
import { runInAction } from 'mobx';
import { defaultCountryForLanguage, VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { digitsOnly, isNextEnabled, lookUpAndOpen } from '../search/search-transfer.controller';

/**
 * Keeps its own digits and country, but borrows the digit filter, the length rule and the look-up
 * from the newer search's module, so a change there changes this screen too.
 */
export class VantroSearchTransferController extends Controller {
  phoneText = '';
  /**
   * Holds the Chinese default only until onInit replaces it with the default of the current
   * language; being set from the start, it needs no null check in nextStep.
   */
  country: VantroCountryData = defaultCountryForLanguage('zh');

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.setCountryData();
  }

  override onClose(): void {
    this.phoneText = '';
  }

  /** Without a country, the language default. */
  setCountryData(country?: VantroCountryData): void {
    this.country = country ?? defaultCountryForLanguage();
  }

  get nextEnabled(): boolean {
    return isNextEnabled(this.phoneText);
  }

  setPhone(text: string): void {
    this.phoneText = digitsOnly(text);
  }

  async selectCountry(): Promise<void> {
    const picked = await go(Routes.choosePhoneCountry);
    // Leaving the picker without a choice fails the instanceof test and keeps the old country.
    // After the await the code is outside any MobX action, hence runInAction.
    if (picked instanceof VantroCountryData) runInAction(() => this.setCountryData(picked));
  }

  async nextStep(): Promise<void> {
    if (!this.nextEnabled) return;
    const digits = this.phoneText.trim();
    if (digits === '') return VantroAlert.showFailureWithMessage(t('enter_phone'));
    try {
      // Code 856 and digits 2055556789 give +8562055556789.
      await lookUpAndOpen(`+${this.country.code}${digits}`);
    } catch (error) {
      Log.e('Looking up the payee failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }
}
