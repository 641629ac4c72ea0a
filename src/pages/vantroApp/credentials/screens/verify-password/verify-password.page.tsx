/** The log-in password check before a user-name change. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { PASSWORD_MAX_LENGTH, VerifyPasswordController } from './verify-password.controller';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

export const VerifyPasswordPage = observer(function VerifyPasswordPage() {
  const c = useController(VerifyPasswordController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={t('VerifyLoginPassword_newmobile_pwd')}
        backgroundColor={AppColors.white}
        foregroundColor="#1A1A1A"
      />
      <form
        style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}
        onSubmit={(event) => {
          event.preventDefault();
          if (c.submitEnabled) void c.verifyPassword();
        }}
      >
        <label htmlFor="verify-password" style={{ fontSize: 15, color: '#333333' }}>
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
            aria-label={c.showPassword ? 'Hide password' : 'Show password'}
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
        <button
          type="submit"
          disabled={!c.submitEnabled}
          style={{
            width: '100%',
            height: 50,
            marginTop: 24,
            border: 'none',
            borderRadius: 8,
            fontSize: 16,
            background: c.submitEnabled ? AppColors.buttonGreen : '#E0E0E0',
            color: c.submitEnabled ? AppColors.white : AppColors.grey,
          }}
        >
          {t('VerifyLoginPassword_investmoneybycard_post')}
        </button>
      </form>
    </div>
  );
});

export default VerifyPasswordPage;
