/**
 * The game page: no app bar, the web view 50 points below the top edge, and the capsule menu at
 * the top right (more, close). The platform back action leaves the page.
 */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { WebViewFrame } from '@/pages/merchantApp';
import { GameWebViewController } from './game-web-view.controller';
import './game-web-view.css';

/** Three dots, the middle one larger: the capsule's "more". */
const BigMiddleDotsIcon = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" fill="currentColor" aria-hidden>
    <circle cx="4" cy="10" r="1.8" />
    <circle cx="10" cy="10" r="2.4" />
    <circle cx="16" cy="10" r="1.8" />
  </svg>
);

/** A ring round a dot: the capsule's "close". */
const RingDotIcon = () => (
  <svg
    width="20"
    height="20"
    viewBox="0 0 20 20"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    aria-hidden
  >
    <circle cx="10" cy="10" r="7" />
    <circle cx="10" cy="10" r="2.5" fill="currentColor" />
  </svg>
);

export const GameWebViewPage = observer(function GameWebViewPage() {
  const c = useController(GameWebViewController);
  return (
    <div className="vt-game" data-testid="game-web-view">
      <div className="vt-game__body">
        <WebViewFrame webView={c.webViewController} />
        <div className="vt-game__capsule">
          <button
            type="button"
            className="vt-game__capsule-half"
            aria-label={t('a11y_more')}
            data-testid="game-more"
            onClick={() => c.onMoreButtonClick()}
          >
            <BigMiddleDotsIcon />
          </button>
          <span className="vt-game__capsule-divider" />
          <button
            type="button"
            className="vt-game__capsule-half"
            aria-label={t('a11y_close')}
            data-testid="game-close"
            onClick={() => c.closeWeb()}
          >
            <RingDotIcon />
          </button>
        </div>
      </div>
    </div>
  );
});

export default GameWebViewPage;
