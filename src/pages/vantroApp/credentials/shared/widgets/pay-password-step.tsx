/** The body of a pay-password step: the lock picture, a bold title, an optional text and the input. */
import type { ReactNode } from 'react';
import { KeyboardWrapper } from '@/common/widgets/pay-password/keyboard-wrapper';
import setPayPasswordUrl from '@/pages/vantroApp/credentials/shared/images/setpay_password.svg';
import { colors } from '@/common/theme';

export function PayPasswordStep({
  title,
  subtitle,
  children,
  footer,
  showPicture = true,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
  footer?: ReactNode;
  showPicture?: boolean;
}) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <KeyboardWrapper>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 24px' }}>
          {showPicture && <img src={setPayPasswordUrl} alt="" width={60} height={60} />}
          <h2 style={{ margin: '16px 0 8px', fontSize: 18, fontWeight: 700, color: colors.ink }}>{title}</h2>
          {subtitle ? (
            <p style={{ margin: '0 0 28px', fontSize: 14, color: colors.textSubtle }}>{subtitle}</p>
          ) : null}
          <div style={{ width: '100%', marginTop: subtitle ? 0 : 20 }}>{children}</div>
          {footer}
        </div>
      </KeyboardWrapper>
    </div>
  );
}
