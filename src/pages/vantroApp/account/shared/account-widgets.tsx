/** Pieces several account screens draw: the page frame, a white card of rows and the default head. */
import type { ReactNode } from 'react';
import { observer } from '@/framework';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import './account.css';

/** A page with the standard top bar over a light grey, scrolling body. */
export const AccountPage = observer(function AccountPage({
  title,
  children,
  onBack,
  testId,
  white = false,
}: {
  title: string;
  children: ReactNode;
  onBack?: () => void;
  testId?: string;
  white?: boolean;
}) {
  return (
    <div className={`vt-account-page${white ? ' vt-account-page--white' : ''}`} data-testid={testId}>
      <VantroAppbar title={title} showBack onBack={onBack} />
      <div className="vt-account-page__body">{children}</div>
    </div>
  );
});

/** One row: title, optional value and trailing element, a chevron; the whole row is the button. */
export function AccountRow({
  title,
  value,
  valueClass,
  trailing,
  onTap,
  testId,
}: {
  title: string;
  value?: string;
  valueClass?: string;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="vt-account-row" onClick={onTap} data-testid={testId}>
      <span className="vt-account-row__title">{title}</span>
      {value !== undefined && (
        <UserText className={`vt-account-row__value ${valueClass ?? ''}`} text={value} />
      )}
      {trailing}
      <ChevronRightIcon size={18} />
    </button>
  );
}

export function AccountCard({ children, heading }: { children: ReactNode; heading?: string }) {
  return (
    <section className="vt-account-card">
      {heading && <h2 className="vt-account-card__heading">{heading}</h2>}
      {children}
    </section>
  );
}

/** The round picture of a user: the address when there is one, else the drawn default head. */
export function Avatar({ url, size = 40, busy = false }: { url?: string; size?: number; busy?: boolean }) {
  const show = !busy && url !== undefined && url !== '';
  return (
    <span
      className={`vt-avatar${show ? '' : ' vt-avatar--default'}`}
      style={{ width: size, height: size }}
      data-testid="avatar"
      data-state={busy ? 'uploading' : show ? 'picture' : 'default'}
    >
      {show ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      ) : (
        <svg viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7} aria-hidden="true">
          <circle cx="12" cy="8" r="4" fill="currentColor" />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
        </svg>
      )}
    </span>
  );
}

/** A full-width action button, green while enabled. */
export function AccountButton({
  enabled = true,
  onTap,
  children,
  testId,
  kind = 'primary',
}: {
  enabled?: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  kind?: 'primary' | 'danger' | 'outline';
}) {
  return (
    <button
      type="button"
      className={`vt-account-button vt-account-button--${kind}`}
      aria-disabled={!enabled}
      data-enabled={enabled}
      data-testid={testId}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {children}
    </button>
  );
}
