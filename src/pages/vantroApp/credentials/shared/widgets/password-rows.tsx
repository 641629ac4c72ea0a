/** The password rows of the log-in password pages: a label, a hint and an eye toggle each. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { FormBuildItem } from '@/common/widgets/form/form-build-item';

export interface PasswordRowProps {
  name: string;
  label: string;
  hint: string;
  visible: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
}

export function PasswordRow({ name, label, hint, visible, onToggle, onChanged }: PasswordRowProps) {
  return (
    <div style={{ marginTop: 16 }}>
      <FormBuildItem
        name={name}
        label={label}
        hintText={hint}
        isPassword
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar title={title} backgroundColor={AppColors.white} foregroundColor="#1A1A1A" />
      <form
        aria-label={title}
        style={{ flex: 1, overflowY: 'auto', padding: 16 }}
        onSubmit={(event) => {
          event.preventDefault();
          if (enabled) onSubmit();
        }}
      >
        {children}
        <button
          type="submit"
          disabled={!enabled}
          style={{
            width: '100%',
            height: 48,
            marginTop: 32,
            border: 'none',
            borderRadius: 8,
            fontSize: 16,
            background: enabled ? AppColors.buttonGreen : '#E0E0E0',
            color: enabled ? AppColors.white : AppColors.grey,
          }}
        >
          {buttonText}
        </button>
      </form>
    </div>
  );
});
