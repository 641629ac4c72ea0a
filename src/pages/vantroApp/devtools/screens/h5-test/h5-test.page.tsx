/**
 * The H5 test page: the app bar (back through the page's history, the globe opens the domain dialog), a
 * thin progress bar while loading, the web view with a loading box over it, and, for developers, the
 * inspector's panel and its bug button.
 */
import { useState } from 'react';
import { observer, showDialog, useWillPop } from '@/framework';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { WebViewFrame } from '@/pages/merchantApp';
import { WebViewInspectorOverlay, webViewInspector } from '@/platform/debug-panel/web-view-inspector';
import { H5TestController, sampleDomain } from './h5-test.controller';
import './h5-test.css';
import { BugIcon, GlobeIcon } from '@/common/widgets/kit/line-icons';

const DomainDialog = observer(function DomainDialog({
  controller,
  close,
}: {
  controller: H5TestController;
  close: () => void;
}) {
  const [text, setText] = useState(controller.currentDomain);
  const confirm = () => {
    const domain = text.trim();
    if (domain === '') return;
    if (controller.updateDomain(domain)) close();
  };
  return (
    <div className="vt-h5test-dialog" role="dialog" aria-label="输入 H5 页面域名">
      <h2 className="vt-h5test-dialog__title">输入 H5 页面域名</h2>
      <input
        className="vt-h5test-dialog__field"
        autoFocus
        value={text}
        placeholder={`例如：${sampleDomain()}`}
        onInput={(e) => setText(e.currentTarget.value)}
        onKeyDown={(e) => e.key === 'Enter' && confirm()}
      />
      <p className="vt-h5test-dialog__note">请输入完整的URL地址</p>
      {controller.domainRefused && (
        <p className="vt-h5test-dialog__error" role="alert">
          {t('h5test_domain_invalid')}
        </p>
      )}
      <div className="vt-h5test-dialog__actions">
        <button
          type="button"
          onClick={() => {
            controller.useDefaultDomain();
            close();
          }}
        >
          默认域名
        </button>
        <button type="button" onClick={close}>
          取消
        </button>
        <button type="button" className="vt-h5test-dialog__ok" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
});

function showDomainDialog(controller: H5TestController): void {
  controller.clearDomainRefusal();
  void showDialog<void>((close) => <DomainDialog controller={controller} close={() => close()} />);
}

export const H5TestPage = observer(function H5TestPage() {
  const c = useController(H5TestController);
  // The platform back action leaves the page directly.
  useWillPop(() => true);
  const showBar = c.progress > 0 && c.progress < 1;
  return (
    <div className="vt-h5test" data-testid="h5-test-page">
      <VantroAppbar
        title={c.title}
        foregroundColor={palette.white}
        backgroundColor={colors.brand.primary}
        onBack={() => void c.goBack().catch(() => nav.back())}
        actions={
          <button
            type="button"
            className="vt-h5test__globe"
            title="切换域名"
            aria-label="切换域名"
            onClick={() => showDomainDialog(c)}
          >
            <GlobeIcon size={22} />
          </button>
        }
      />
      <div className="vt-h5test__progress" role="progressbar" hidden={!showBar}>
        <div className="vt-h5test__progress-value" style={{ width: `${Math.round(c.progress * 100)}%` }} />
      </div>
      <div className="vt-h5test__body">
        <WebViewFrame webView={c.webViewController} />
        {c.isLoading && (
          <div className="vt-h5test__loading" role="status" aria-label={t('a11y_loading')}>
            <span className="vt-h5test__spinner" />
          </div>
        )}
        {c.canShowDebugTools && (
          <>
            <WebViewInspectorOverlay inspector={webViewInspector} />
            <button
              type="button"
              className="vt-h5test__bug"
              aria-label="Web view inspector"
              data-testid="h5-test-inspector"
              onClick={() => c.toggleInspectorPanel()}
            >
              <BugIcon size={24} />
            </button>
          </>
        )}
      </div>
    </div>
  );
});

export default H5TestPage;
