/**
 * Shown by the main container in place of its tabs while nobody is logged in, until the log-in
 * page lands in its place. It offers the language selector, as the log-in page does.
 */
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { AppColors } from '@/common/theme';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { LanguageService } from '@/common/services/language-service';
import { di } from '@/framework/registry';

export const LoginPagePlaceholder = observer(function LoginPagePlaceholder() {
  const language = di.tryFind(LanguageService);
  return (
    <div className="vt-login-placeholder" data-testid="login-page-placeholder">
      <div className="vt-login-placeholder__bar">
        <button
          type="button"
          className="vt-pressable vt-login-placeholder__language"
          aria-label="Language"
          onClick={() => void VantroAlertExtension.showVantroLanguageSelector()}
        >
          {t('language')}: {language?.getLanguageName(language.currentLocale) ?? ''}
        </button>
      </div>
      <div className="vt-login-placeholder__body">
        <div className="vt-login-placeholder__logo" aria-hidden="true">
          V
        </div>
        <h1 className="vt-login-placeholder__title">{t('welcome_to_vantro')}</h1>
        <p style={{ color: AppColors.grey }}>{t('login_register')}</p>
      </div>
    </div>
  );
});
