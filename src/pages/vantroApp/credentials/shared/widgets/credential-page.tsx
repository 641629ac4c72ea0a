/** The frame and controls the credential pages share: the white page with its app bar, the green button, the text link and the phone row. */
import type { ReactNode } from 'react';
import { colors, palette } from '@/common/theme';
import './credential-page.css';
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
    <div className="vt-cred-page">
      <VantroAppbar
        title={title}
        backgroundColor={palette.white}
        foregroundColor={colors.text.emphasis}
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
  className,
  children,
}: {
  enabled: boolean;
  onClick?: () => void;
  /** The page's class of its size and place (width, height, margins). */
  className: string;
  children: ReactNode;
}) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      disabled={!enabled}
      onClick={onClick}
      className={`vt-cred-button ${className}`}
    >
      {children}
    </button>
  );
}

/** A green text link (the way to the forgotten password, the step back). */
export function TextLink({
  onClick,
  className,
  children,
}: {
  onClick: () => void;
  /** The page's class of its own size and place. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={className ? `vt-cred-link ${className}` : 'vt-cred-link'}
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
    <div className="vt-cred-phone" style={{ height }}>
      <button
        type="button"
        aria-label={`+${dialCode}`}
        onClick={onChooseCountry}
        className="vt-cred-phone__country"
      >
        <CountryFlag code={dialCode} />
        <span>+{dialCode}</span>
        <ArrowDropDownIcon size={16} color={colors.text.caption} />
      </button>
      <span aria-hidden="true" className="vt-cred-phone__rule" />
      <input
        aria-label={t('enter_phone')}
        placeholder={t('enter_phone')}
        type="tel"
        inputMode="tel"
        value={phone}
        onChange={(event) => onPhoneChanged(event.target.value)}
        className="vt-cred-phone__input"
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
      <p className="vt-cred-sms__text">{text}</p>
      <p data-testid={phoneTestId} className="vt-cred-sms__phone" style={{ marginBottom: phoneGap }}>
        {phone}
      </p>
      <button type="button" disabled={!canSend} onClick={onSend} className="vt-cred-sms__send">
        {sendLabel}
      </button>
    </>
  );
}
