import { observer } from 'mobx-react-lite';
import { sp } from '@/framework/units';
import { palette } from '@/common/theme';
import { ErrorOutlineIcon } from '../kit/icons';
import './error-page.css';
import { t } from '@/common/translations/messages';

export interface ErrorPageProps {
  /** The failure, shown in its text form. */
  error: unknown;
  onBack: () => void;
}

/** The text form of a failure: an error's name and message, any other value as text. */
export function errorToText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null && error.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(error);
    } catch {
      // a cyclic object: its plain text form below
    }
  }
  return String(error);
}

/**
 * Shown in place of a screen that failed to build. It brings its own text direction and surface,
 * so it can stand where no themed page exists.
 */
function ErrorPageView({ error, onBack }: ErrorPageProps) {
  return (
    <main dir="ltr" className="vt-error-page" aria-labelledby="vt-error-page-title">
      <div className="vt-error-page__column">
        <ErrorOutlineIcon size={48} color={palette.red[420]} />
        <h1 id="vt-error-page-title" className="vt-error-page__title" style={{ fontSize: sp(20) }}>
          Oops! Something went wrong
        </h1>
        <pre
          className="vt-error-page__details"
          style={{ fontSize: sp(12) }}
          tabIndex={0}
          aria-label={t('a11y_error_details')}
        >
          {errorToText(error)}
        </pre>
        <button type="button" className="vt-error-page__back" style={{ fontSize: sp(16) }} onClick={onBack}>
          Back to Home
        </button>
      </div>
    </main>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const ErrorPage = observer(ErrorPageView);
