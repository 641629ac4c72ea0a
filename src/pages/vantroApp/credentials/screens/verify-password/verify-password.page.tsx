/** The log-in password check before a user-name change. */
import { observer } from 'mobx-react-lite';
import {
  CredentialButton,
  CredentialPage,
} from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { PASSWORD_MAX_LENGTH, VerifyPasswordController } from './verify-password.controller';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import './verify-password.css';

export const VerifyPasswordPage = observer(function VerifyPasswordPage() {
  const c = useController(VerifyPasswordController);
  return (
    <CredentialPage title={t('VerifyLoginPassword_newmobile_pwd')}>
      <form
        className="vt-cred-body vt-verify-password"
        onSubmit={(event) => {
          event.preventDefault();
          if (c.submitEnabled) void c.verifyPassword();
        }}
      >
        <label htmlFor="verify-password" className="vt-verify-password__label">
          {t('VerifyLoginPassword_login_password')}
        </label>
        <div
          className={
            c.focused
              ? 'vt-verify-password__field vt-verify-password__field--focused'
              : 'vt-verify-password__field'
          }
        >
          <input
            id="verify-password"
            autoFocus
            placeholder={t('VerifyLoginPassword_inputidpwd')}
            type={c.showPassword ? 'text' : 'password'}
            autoComplete="current-password"
            maxLength={PASSWORD_MAX_LENGTH}
            value={c.password}
            onFocus={() => c.onFocusChanged()}
            onChange={(event) => c.checkInput(event.target.value)}
            className="vt-verify-password__input"
          />
          <button
            type="button"
            aria-label={t(c.showPassword ? 'a11y_hide_password' : 'a11y_show_password')}
            onClick={() => c.toggleShowPassword()}
            className="vt-verify-password__eye"
          >
            {c.showPassword ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
          </button>
        </div>
        <button
          type="button"
          onClick={() => void go(Routes.forgetPassword)}
          className="vt-verify-password__forgot"
        >
          {t('VerifyLoginPassword_confirmpaypwd_forget')}
        </button>
        <CredentialButton enabled={c.submitEnabled} className="vt-verify-password__submit">
          {t('VerifyLoginPassword_investmoneybycard_post')}
        </CredentialButton>
      </form>
    </CredentialPage>
  );
});

export default VerifyPasswordPage;
