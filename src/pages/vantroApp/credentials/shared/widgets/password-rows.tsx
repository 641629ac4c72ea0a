/** The password rows of the log-in password pages: a label, a hint and an eye toggle each. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { FormBuildItem } from '@/common/widgets/form/form-build-item';
import { CredentialButton, CredentialPage } from './credential-page';

export interface PasswordRowProps {
  name: string;
  label: string;
  hint: string;
  visible: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
  /** The text as typed (a current password), not only the letters and digits a new one may hold. */
  asTyped?: boolean;
}

export function PasswordRow({ name, label, hint, visible, onToggle, onChanged, asTyped }: PasswordRowProps) {
  return (
    <div className="vt-cred-password-row">
      <FormBuildItem
        name={name}
        label={label}
        hintText={hint}
        isPassword
        filterPassword={!asTyped}
        passwordVisible={visible}
        onTogglePassword={onToggle}
        onChanged={onChanged}
      />
    </div>
  );
}

/** White page, app bar, scrollable content with 16-point margins and a full-width button at the end. */
export const PasswordPageFrame = observer(function PasswordPageFrame({
  title,
  children,
  buttonText,
  enabled,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  buttonText: string;
  enabled: boolean;
  onSubmit: () => void;
}) {
  return (
    <CredentialPage title={title}>
      <form
        aria-label={title}
        className="vt-cred-body vt-cred-password-form"
        onSubmit={(event) => {
          event.preventDefault();
          if (enabled) onSubmit();
        }}
      >
        {children}
        <CredentialButton enabled={enabled} className="vt-cred-password-form__submit">
          {buttonText}
        </CredentialButton>
      </form>
    </CredentialPage>
  );
});

/** The tip above a new log-in password: the rule it must follow. */
export function PasswordRuleTip() {
  return <p className="vt-cred-rule-tip">{t('SetLoginPasw_paswTips')}</p>;
}

/** What the new-password rows read and call on their controller. */
export interface NewPasswordFields {
  newPasswordVisible: boolean;
  confirmPasswordVisible: boolean;
  toggleNewPasswordVisibility(): void;
  toggleConfirmPasswordVisibility(): void;
  onFieldChanged(field: 'newPassword' | 'confirmPassword', text: string): void;
}

/** The new password and its confirmation. */
export const NewPasswordRows = observer(function NewPasswordRows({
  c,
  newLabel,
}: {
  c: NewPasswordFields;
  newLabel: string;
}) {
  return (
    <>
      <PasswordRow
        name="newPassword"
        label={newLabel}
        hint={t('please_enter_new_password')}
        visible={c.newPasswordVisible}
        onToggle={() => c.toggleNewPasswordVisibility()}
        onChanged={(text) => c.onFieldChanged('newPassword', text)}
      />
      <PasswordRow
        name="confirmPassword"
        label={t('confirm_password')}
        hint={t('SetLoginPasw_pleaseConfimPasw')}
        visible={c.confirmPasswordVisible}
        onToggle={() => c.toggleConfirmPasswordVisibility()}
        onChanged={(text) => c.onFieldChanged('confirmPassword', text)}
      />
    </>
  );
});
