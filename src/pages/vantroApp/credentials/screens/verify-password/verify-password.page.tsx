/** The log-in password check before a user-name change. */
import { observer } from 'mobx-react-lite';
import {
  CredentialButton,
  CredentialPage,
} from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { AppColors, colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { PASSWORD_MAX_LENGTH, VerifyPasswordController } from './verify-password.controller';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

export const VerifyPasswordPage = observer(function VerifyPasswordPage() {
  const c = useController(VerifyPasswordController);
  return (
    <CredentialPage title={t('VerifyLoginPassword_newmobile_pwd')}>
      <form
        style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}
        onSubmit={(event) => {
          event.preventDefault();
          if (c.submitEnabled) void c.verifyPassword();
        }}
      >
        <label htmlFor="verify-password" style={{ fontSize: 15, color: colors.textStrong }}>
          {t('VerifyLoginPassword_login_password')}
        </label>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${c.focused ? AppColors.buttonGreen : AppColors.borderGrey}`,
          }}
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
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16, padding: '14px 0' }}
          />
          <button
            type="button"
            aria-label={t(c.showPassword ? 'a11y_hide_password' : 'a11y_show_password')}
            onClick={() => c.toggleShowPassword()}
            style={{ background: 'none', border: 'none', padding: 6 }}
          >
            {c.showPassword ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
          </button>
        </div>
        <button
          type="button"
          onClick={() => void go(Routes.forgetPassword)}
          style={{
            background: 'none',
            border: 'none',
            color: AppColors.buttonGreen,
            fontSize: 13,
            padding: '10px 0',
          }}
        >
          {t('VerifyLoginPassword_confirmpaypwd_forget')}
        </button>
        <CredentialButton enabled={c.submitEnabled} style={{ height: 50, marginTop: 24 }}>
          {t('VerifyLoginPassword_investmoneybycard_post')}
        </CredentialButton>
      </form>
    </CredentialPage>
  );
});

export default VerifyPasswordPage;
