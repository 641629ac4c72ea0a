/** The developer's payment-channel tool: JSON input, examples, the result, and four ways to pay. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { PaymentChannelToolController, paymentToolAllowed } from './payment-channel-tool.controller';
import './payment-channel-tool.css';
import { CopyIcon } from '@/common/widgets/kit/line-icons';

/**
 * Edits a local draft and reports once through close: null for cancel, the trimmed text for
 * confirm. The default button puts the initial address back and leaves the dialog open. Blank text
 * can be confirmed too; the controller then treats it like a cancel.
 */
function DomainDialog({ initial, close }: { initial: string; close: (value?: string | null) => void }) {
  // `initial` seeds the draft on the first render; later typing does not touch it, so it can still
  // serve the default button and the placeholder.
  const [value, setValue] = useState(initial);
  return (
    <div role="dialog" aria-label="输入 H5 页面域名" className="vt-pay-tool-domain">
      <h2 className="vt-pay-tool-domain__title">输入 H5 页面域名</h2>
      <input
        autoFocus
        aria-label="输入 H5 页面域名"
        value={value}
        placeholder={`例如：${initial}`}
        onChange={(event) => setValue(event.target.value)}
        className="vt-pay-tool-domain__input"
      />
      <p className="vt-pay-tool-domain__hint">请输入完整的URL地址</p>
      <div className="vt-pay-tool-domain__actions">
        <button type="button" onClick={() => setValue(initial)}>
          默认域名
        </button>
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" onClick={() => close(value.trim())}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the controller's observable input, loading flag and result text, and passes clicks back to
 * it. The four payment buttons share the one text area, except that the H5 button asks for a
 * domain instead of reading it.
 */
export const PaymentChannelToolPage = observer(function PaymentChannelToolPage() {
  // The controller and the effect come before the early return below, because React needs the same
  // hooks in the same order on each render.
  const c = useController(PaymentChannelToolController);
  const allowed = paymentToolAllowed();
  // Leaving the page is a side effect, so it waits for the effect instead of happening during
  // render. A visitor who is not allowed is sent back and no dialog is installed.
  useEffect(() => {
    if (!allowed) {
      nav.back();
      return;
    }
    // Connects the controller to the real dialog, replacing its default that answers null. A tap
    // outside does not close the dialog, so the answer comes from its cancel or confirm button.
    // The deps field is not observable, so this assignment causes no new render.
    c.deps.askDomain = (initial) =>
      showDialog<string>((close) => <DomainDialog initial={initial} close={close} />, {
        barrierDismissible: false,
      });
  }, [c, allowed]);
  // Renders nothing for the moment between the first render and the effect's step back, so the
  // tool does not flash up.
  if (!allowed) return null;
  // In the result box the loading flag wins over the text: "…" shows while it is set, then the
  // result, or a placeholder when there is none. The copy button depends on the text alone.
  return (
    <div className="vt-pay-tool">
      <VantroAppbar
        title={t('Set_channel_tool')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-pay-tool__body">
        <section className="vt-pay-tool__card">
          <div className="vt-pay-tool__head vt-pay-tool__head--tools">
            <strong className="vt-pay-tool__head-title">JSON输入</strong>
            <select
              aria-label="示例"
              value=""
              onChange={(event) => {
                // The select's value stays "", so it works as a menu and not as a stored choice:
                // the same example can be picked again after the input was edited or cleared. The
                // empty option matches neither test and changes nothing.
                if (event.target.value === 'wechat') c.pasteWechatExampleJson();
                if (event.target.value === 'vantro_internal') c.pasteVantroInternalExampleJson();
              }}
            >
              <option value="">示例</option>
              <option value="wechat">微信支付示例</option>
              <option value="vantro_internal">余额支付-内部</option>
            </select>
            <button type="button" onClick={() => c.clearInput()}>
              清空
            </button>
          </div>
          <textarea
            aria-label="JSON输入"
            rows={8}
            placeholder="请输入支付JSON数据..."
            value={c.input}
            onChange={(event) => c.setInput(event.target.value)}
            className="vt-pay-tool__input"
          />
        </section>
        <section className="vt-pay-tool__card vt-pay-tool__card--spaced">
          <div className="vt-pay-tool__head">
            <strong className="vt-pay-tool__head-title">支付结果</strong>
            {c.resultText !== '' && (
              <button type="button" onClick={() => void c.copyResult()}>
                <CopyIcon size={14} inline /> 复制
              </button>
            )}
          </div>
          <pre data-testid="tool-result" className="vt-pay-tool__result">
            {c.isLoading ? '…' : c.resultText || '暂无结果'}
          </pre>
        </section>
      </div>
      <footer className="vt-pay-tool__actions">
        <button type="button" className="vt-pay-tool__pay" onClick={() => void c.payWithWechat()}>
          微信支付
        </button>
        <button type="button" className="vt-pay-tool__pay" onClick={() => void c.payWithVantro()}>
          余额支付
        </button>
        <button type="button" className="vt-pay-tool__pay" onClick={() => void c.payWithInternal()}>
          内付
        </button>
        <button type="button" className="vt-pay-tool__pay" onClick={() => void c.testH5Integration()}>
          H5支付
        </button>
      </footer>
    </div>
  );
});

/**
 * The same component as the named export, for importers that take the module's default.
 */
export default PaymentChannelToolPage;
