import { sp, w } from '@/framework';
import { t } from '@/common/translations/messages';
import { AppColors, colors } from '@/common/theme';
import { ErrorOutlineIcon } from '@/common/widgets/kit/icons';

export interface WebViewErrorPageProps {
  /** The error to show; empty shows the generic network error text. */
  message: string;
  onRetry: () => void;
}

/** The full-area view shown in place of content that failed to load, with a retry button. */
export function WebViewErrorPage({ message, onRetry }: WebViewErrorPageProps) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(32),
        background: AppColors.white,
        boxSizing: 'border-box',
      }}
    >
      <ErrorOutlineIcon size={64} color={AppColors.grey} />
      <p style={{ margin: `${w(24)}px 0 0`, fontSize: sp(24), fontWeight: 700, color: colors.textHeavyGrey }}>
        Oops!
      </p>
      <p style={{ margin: `${w(12)}px 0 0`, fontSize: sp(16), color: AppColors.grey, textAlign: 'center' }}>
        {message !== '' ? message : t('network_error')}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: w(32),
          width: '100%',
          height: 48,
          borderRadius: 24,
          border: 0,
          boxShadow: 'none',
          background: AppColors.buttonGreen,
          color: AppColors.white,
          fontSize: sp(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {t('retry')}
      </button>
    </div>
  );
}
