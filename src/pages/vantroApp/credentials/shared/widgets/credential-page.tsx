/** The frame and controls the credential pages share: the white page with its app bar, the green button, the text link and the phone row. */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, colors } from '@/common/theme';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { CountryFlag } from './country-flag';

/** White, full height: the app bar with the title (its back action `onBack`, else the usual one), then the content. */
export function CredentialPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={title}
        backgroundColor={AppColors.white}
        foregroundColor={colors.ink}
        onBack={onBack}
      />
      {children}
    </div>
  );
}

/** The page's main button: green, grey while disabled. A submit button unless `onClick` is given. */
export function CredentialButton({
  enabled,
  onClick,
  style,
  children,
}: {
  enabled: boolean;
  onClick?: () => void;
  /** Size and place (width, height, margins). */
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      disabled={!enabled}
      onClick={onClick}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: 8,
        fontSize: 16,
        ...style,
        background: enabled ? AppColors.buttonGreen : colors.borderGrey,
        color: enabled ? AppColors.white : AppColors.grey,
      }}
    >
      {children}
    </button>
  );
}

/** A green text link (the way to the forgotten password, the step back). */
export function TextLink({
  onClick,
  style,
  children,
}: {
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        marginTop: 20,
        background: 'none',
        border: 'none',
        color: AppColors.buttonGreen,
        fontSize: 14,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The dialling country, a divider and the phone field, on one underlined row. */
export function PhoneCountryRow({
  dialCode,
  onChooseCountry,
  phone,
  onPhoneChanged,
  height,
}: {
  dialCode: string;
  onChooseCountry: () => void;
  phone: string;
  onPhoneChanged: (text: string) => void;
  height: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height,
        borderBottom: `1px solid ${AppColors.borderGrey}`,
        marginBottom: 32,
      }}
    >
      <button
        type="button"
        aria-label={`+${dialCode}`}
        onClick={onChooseCountry}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <CountryFlag code={dialCode} />
        <span>+{dialCode}</span>
        <ArrowDropDownIcon size={16} color={AppColors.grey} />
      </button>
      <span aria-hidden="true" style={{ width: 1, height: 20, background: AppColors.borderGrey }} />
      <input
        aria-label={t('enter_phone')}
        placeholder={t('enter_phone')}
        type="tel"
        inputMode="tel"
        value={phone}
        onChange={(event) => onPhoneChanged(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16 }}
      />
    </div>
  );
}

/** The head of an SMS-code page: what the code is for, the phone it went to, and the send control. */
export function SmsCodeHead({
  text,
  phone,
  phoneTestId,
  phoneGap,
  canSend,
  sendLabel,
  onSend,
}: {
  text: string;
  phone: string;
  phoneTestId?: string;
  /** Space below the phone. */
  phoneGap: number;
  canSend: boolean;
  sendLabel: string;
  onSend: () => void;
}) {
  return (
    <>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: colors.textBody }}>{text}</p>
      <p
        data-testid={phoneTestId}
        style={{
          margin: `12px 0 ${phoneGap}px`,
          textAlign: 'center',
          fontSize: 22,
          fontWeight: 600,
          color: colors.ink,
        }}
      >
        {phone}
      </p>
      <button
        type="button"
        disabled={!canSend}
        onClick={onSend}
        style={{
          background: 'none',
          border: 'none',
          padding: '4px 0',
          marginBottom: 16,
          fontSize: 14,
          color: canSend ? AppColors.buttonGreen : AppColors.grey,
          cursor: canSend ? 'pointer' : 'default',
        }}
      >
        {sendLabel}
      </button>
    </>
  );
}
