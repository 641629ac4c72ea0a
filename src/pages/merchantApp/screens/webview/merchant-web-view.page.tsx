import { useState } from 'react';
import { observer, sp, useController, useWillPop, w } from '@/framework';
import { AppColors, colors } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { MerchantWebViewController, type BottomConfig } from './merchant-web-view.controller';
import type { RightConfig } from './right-config';
import { OpenInBrowserIcon } from './widgets/web-view-icons';
import { WebViewErrorPage } from './widgets/web-view-error-page';
import { WebViewFrame } from './widgets/web-view-frame';
import { t } from '@/common/translations/messages';

const ProgressLine = observer(function ProgressLine({
  controller,
}: {
  controller: MerchantWebViewController;
}) {
  const p = controller.progress;
  if (!(p > 0 && p < 1)) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p * 100)}
      style={{ height: 2, background: colors.underline, flexShrink: 0 }}
    >
      <div style={{ height: '100%', width: `${p * 100}%`, background: AppColors.buttonGreen }} />
    </div>
  );
});

function RightAction({ config }: { config: RightConfig }) {
  return <>{config.button ?? <span style={{ display: 'inline-block' }} />}</>;
}

function BottomButton({ config }: { config: BottomConfig }) {
  return (
    <div
      style={{
        padding: `8px ${w(16)}px calc(8px + env(safe-area-inset-bottom))`,
        background: AppColors.white,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        onClick={() => config.action?.()}
        style={{
          width: '100%',
          height: 50,
          border: 0,
          borderRadius: 4,
          boxShadow: 'none',
          background: AppColors.buttonGreen,
          color: AppColors.white,
          fontSize: sp(16),
          fontWeight: 500,
          cursor: 'pointer',
        }}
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
    void controller.handleSystemBackNavigation();
    return false;
  });
  const [useAppBar] = useState(controller.useAppBar);
  const right = controller.rightConfig;
  return (
    <div
      className="merchant-web-view"
      data-resize-to-avoid-bottom-inset={controller.resizeToAvoidBottomInset}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}
    >
      {useAppBar && (
        <VantroAppbar
          title={controller.title}
          onBack={() => void controller.handleAppBarBack()}
          backgroundColor={AppColors.primary}
          foregroundColor={AppColors.white}
          actions={right ? <RightAction config={right} /> : undefined}
        />
      )}
      <ProgressLine controller={controller} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebViewFrame webView={controller.webViewController} hidden={controller.isError} />
        {controller.isError && (
          <WebViewErrorPage message={controller.errorMessage} onRetry={() => controller.retry()} />
        )}
        {controller.isDevEnvironment && (
          <button
            type="button"
            aria-label={t('a11y_open_in_browser')}
            onClick={() => controller.openInExternalBrowser()}
            style={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 40,
              height: 40,
              borderRadius: 20,
              border: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: colors.black54,
              cursor: 'pointer',
            }}
          >
            <OpenInBrowserIcon size={20} color={AppColors.white} />
          </button>
        )}
      </div>
      {controller.bottomConfig && <BottomButton config={controller.bottomConfig} />}
    </div>
  );
});

export default MerchantWebViewPage;
export { MerchantWebViewPage };
