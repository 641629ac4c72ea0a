/** The body of a pay-password step: the lock picture, a bold title, an optional text and the input. */
import type { ReactNode } from 'react';
import { KeyboardWrapper } from '@/common/widgets/pay-password/keyboard-wrapper';
import setPayPasswordUrl from '@/pages/vantroApp/credentials/shared/images/setpay_password.svg';
import './credential-widgets.css';

/**
 * Holds no state of its own: what is typed lives in the children the caller passes in.
 */
export function PayPasswordStep({
  title,
  subtitle,
  children,
  footer,
  showPicture = true,
}: {
  title: string;
  /**
   * An empty string counts as no subtitle: both tests below are on truthiness, so the paragraph
   * and the after-subtitle spacing class are left out together.
   */
  subtitle?: string;
  children: ReactNode;
  footer?: ReactNode;
  /**
   * Leaving this out or passing undefined shows the picture; it takes an explicit false to hide
   * it.
   */
  showPicture?: boolean;
}) {
  return (
    <div className="vt-pay-password-step">
      <KeyboardWrapper>
        <div className="vt-pay-password-step__body">
          {showPicture && <img src={setPayPasswordUrl} alt="" width={60} height={60} />}
          <h2 className="vt-pay-password-step__title">{title}</h2>
          {subtitle ? <p className="vt-pay-password-step__subtitle">{subtitle}</p> : null}
          <div
            className={
              subtitle
                ? 'vt-pay-password-step__input vt-pay-password-step__input--after-subtitle'
                : 'vt-pay-password-step__input'
            }
          >
            {children}
          </div>
          {footer}
        </div>
      </KeyboardWrapper>
    </div>
  );
}
