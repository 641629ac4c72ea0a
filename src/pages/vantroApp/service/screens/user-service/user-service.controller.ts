/**
 * The log-in screen's user-service menu: four rows of account help that need no logged-in user. The
 * titles are translated once, when the menu opens.
 */
import { ApiConfigExtension } from '@/api/h5-pages';
import { VantroVerifyIdentidyVCType } from '@/common/config/verification-types';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { LanguageService } from '@/common/services/language-service';
import { t } from '@/common/translations/messages';
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';

export interface ServiceOption {
  readonly title: string;
  readonly action: () => void;
}

export class VantroUserServiceController extends Controller {
  /**
   * Null marks the list as not yet set, which an empty array could not do: the getter turns it
   * into [], and the setter accepts a value only while it is still null.
   */
  private options: readonly ServiceOption[] | null = null;

  get serviceOptions(): readonly ServiceOption[] {
    return this.options ?? [];
  }

  /** Set once, when the menu opens. */
  set serviceOptions(options: readonly ServiceOption[]) {
    if (this.options !== null) throw new Error('The user-service options are already set');
    this.options = options;
  }

  override onInit(): void {
    this._initializeServiceOptions();
  }

  _initializeServiceOptions(): void {
    // Assigned through the setter, so a second run on the same controller throws instead of
    // replacing the rows.
    this.serviceOptions = [
      { title: t('Personal_customercenter'), action: () => void go(Routes.customerService) },
      { title: t('UserService_forget_account'), action: () => this._navigateToForgotAccount() },
      { title: t('use_service_freeze'), action: () => void go(Routes.freezeAccount) },
      { title: t('About_agreement'), action: () => this._navigateToUserAgreement() },
    ];
  }

  _navigateToForgotAccount(): void {
    void go(Routes.realNameVerifyCertify, { scene: VantroVerifyIdentidyVCType.forgetUserAccount });
  }

  _navigateToUserAgreement(): void {
    // Read at the tap, not when the menu opens; 'zh' is used when no language service is found or
    // it has no code.
    const language = di.tryFind(LanguageService)?.languageCode ?? 'zh';
    // The base address must carry no query of its own, because the parameter is joined with `?`:
    // the code `en` ends it in `?language=en`.
    const url = `${ApiConfigExtension.getUserProtocolWithH5Url()}?language=${language}`;
    void go(Routes.webview, { url, title: t('About_agreement') });
  }
}
