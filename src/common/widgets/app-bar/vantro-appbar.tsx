import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/framework/navigator';
import { sp } from '@/framework/units';
import { colors, palette } from '@/common/theme';
import { AppBarTitle, type AppBarTitleValue } from './app-bar-title';
import { BackArrowIcon } from '../kit/icons';
import './vantro-appbar.css';
import { t } from '@/common/translations/messages';

export interface VantroAppbarProps {
  /** A text, an observable text (re-rendered in place on change), or any value in its text form. */
  title?: AppBarTitleValue;
  /** Shows the back button at the left. */
  showBack?: boolean;
  /** Controls at the right edge. */
  actions?: ReactNode;
  /** Fills the whole bar including the status-bar inset. */
  backgroundColor?: string;
  /** Colour of the back arrow and the title. */
  foregroundColor?: string;
  /** Runs on back; without it the back button closes the top-most route. */
  onBack?: () => void;
  /** Accessible name of the back button. */
  backLabel?: string;
}

/**
 * The standard top bar: a centred one-line title (at most 60% of the bar), an optional back
 * button at the left and actions at the right, on the page's colour.
 */
function VantroAppbarView({
  title,
  showBack = true,
  actions,
  backgroundColor = colors.brand.primary,
  foregroundColor = palette.white,
  onBack,
  backLabel = t('a11y_back'),
}: VantroAppbarProps) {
  const back = () => (onBack ? onBack() : nav.back());
  return (
    <header className="vt-appbar" style={{ background: backgroundColor, color: foregroundColor }}>
      <div className="vt-appbar__band">
        {showBack && (
          <button type="button" className="vt-appbar__back" aria-label={backLabel} onClick={back}>
            <BackArrowIcon size={sp(20)} color={foregroundColor} />
          </button>
        )}
        <h1
          className="vt-appbar__title"
          style={{ fontSize: sp(16), fontWeight: 500, color: foregroundColor }}
        >
          <AppBarTitle value={title} />
        </h1>
        {actions !== undefined && actions !== null && <div className="vt-appbar__actions">{actions}</div>}
      </div>
    </header>
  );
}

/** Room a page reserves for the bar, below the status-bar inset. */

/** Re-renders when the screen size (and so the design units) change. */
export const VantroAppbar = Object.assign(observer(VantroAppbarView), {
  /** Room a page reserves for the bar, below the status-bar inset. */
  preferredSize: { width: Infinity, height: 100 } as const,
});
