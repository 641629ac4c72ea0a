import { sp, w } from '@/framework';
import { t } from '@/common/translations/messages';
import { colors } from '@/common/theme';
import { ErrorOutlineIcon } from '@/common/widgets/kit/icons';
import './web-view-widgets.css';

export interface WebViewErrorPageProps {
  /** The error to show; empty shows the generic network error text. */
  message: string;
  onRetry: () => void;
}

/** The full-area view shown in place of content that failed to load, with a retry button. */
export function WebViewErrorPage({ message, onRetry }: WebViewErrorPageProps) {
  return (
    <div role="alert" className="merchant-web-view-error" style={{ padding: w(32) }}>
      <ErrorOutlineIcon size={64} color={colors.text.caption} />
      <p className="merchant-web-view-error__title" style={{ margin: `${w(24)}px 0 0`, fontSize: sp(24) }}>
        Oops!
      </p>
      <p className="merchant-web-view-error__text" style={{ margin: `${w(12)}px 0 0`, fontSize: sp(16) }}>
        {message !== '' ? message : t('network_error')}
      </p>
      <button
        type="button"
        onClick={onRetry}
        className="merchant-web-view-error__retry"
        style={{ marginTop: w(32), fontSize: sp(16) }}
      >
        {t('retry')}
      </button>
    </div>
  );
}
