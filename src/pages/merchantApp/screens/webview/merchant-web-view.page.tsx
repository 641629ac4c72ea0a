/*
 * Renders the web view screen from one controller, which holds the title, progress, error state
 * and optional controls. User actions flow back to that controller: back presses, retry and
 * opening outside. The platform's content is attached to a frame that stays mounted during an
 * error and is only hidden, with the error view drawn beside it, so a retry can reload the same
 * view.
 */
import { useState } from 'react';
import { observer, sp, useController, useWillPop, w } from '@/framework';
import { colors, palette } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { MerchantWebViewController, type BottomConfig } from './merchant-web-view.controller';
import type { RightConfig } from './right-config';
import { OpenInBrowserIcon } from './widgets/web-view-icons';
import { WebViewErrorPage } from './widgets/web-view-error-page';
import { WebViewFrame } from './widgets/web-view-frame';
import { t } from '@/common/translations/messages';
import './merchant-web-view.css';

/**
 * Takes the whole controller, not a number, so that progress is read inside this observer and a
 * progress change redraws the line without redrawing the page.
 */
const ProgressLine = observer(function ProgressLine({
  controller,
}: {
  controller: MerchantWebViewController;
}) {
  const p = controller.progress;
  // Both ends hide the line: 0 before loading and 1 when done. In between, 0.3 gives the value 30
  // and a width of 30%.
  if (!(p > 0 && p < 1)) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p * 100)}
      className="merchant-web-view__progress"
    >
      <div className="merchant-web-view__progress-bar" style={{ width: `${p * 100}%` }} />
    </div>
  );
});

function RightAction({ config }: { config: RightConfig }) {
  // A config without a button still fills the slot with an empty box; with no config at all the
  // page passes no actions.
  return <>{config.button ?? <span className="merchant-web-view__action-placeholder" />}</>;
}

/**
 * Title and action are both optional: a missing title leaves the label empty, and a press without
 * an action does nothing.
 */
function BottomButton({ config }: { config: BottomConfig }) {
  return (
    <div
      className="merchant-web-view__bottom"
      // The side padding is in design units, scaled to the screen.
      style={{ padding: `8px ${w(16)}px calc(8px + env(safe-area-inset-bottom))` }}
    >
      <button
        type="button"
        onClick={() => config.action?.()}
        className="merchant-web-view__bottom-button"
        style={{ fontSize: sp(16) }}
      >
        {config.title ?? ''}
      </button>
    </div>
  );
}

/** `/merchant/webview`: the app bar, the progress line, the web content or its error view. */
const MerchantWebViewPage = observer(function MerchantWebViewPage() {
  const controller = useController(MerchantWebViewController);
  // The page never pops by itself: every user back goes through the controller.
  useWillPop(() => {
    // The handler must answer at once, so the controller's work is started and not awaited; false
    // then stops the navigator from popping.
    void controller.handleSystemBackNavigation();
    return false;
  });
  // The state keeps its first value, so a later change of controller.useAppBar neither adds nor
  // removes the bar.
  const [useAppBar] = useState(controller.useAppBar);
  const right = controller.rightConfig;
  return (
    <div
      className="merchant-web-view"
      data-resize-to-avoid-bottom-inset={controller.resizeToAvoidBottomInset}
    >
      {useAppBar && (
        <VantroAppbar
          title={controller.title}
          onBack={() => void controller.handleAppBarBack()}
          backgroundColor={colors.brand.primary}
          foregroundColor={palette.white}
          actions={right ? <RightAction config={right} /> : undefined}
        />
      )}
      <ProgressLine controller={controller} />
      <div className="merchant-web-view__content">
        <WebViewFrame webView={controller.webViewController} hidden={controller.isError} />
        {controller.isError && (
          <WebViewErrorPage message={controller.errorMessage} onRetry={() => controller.retry()} />
        )}
        {controller.isDevEnvironment && (
          <button
            type="button"
            aria-label={t('a11y_open_in_browser')}
            onClick={() => controller.openInExternalBrowser()}
            className="merchant-web-view__open-outside"
          >
            <OpenInBrowserIcon size={20} color={palette.white} />
          </button>
        )}
      </div>
      {controller.bottomConfig && <BottomButton config={controller.bottomConfig} />}
    </div>
  );
});

export default MerchantWebViewPage;
export { MerchantWebViewPage };
