/** The developer's payment-channel tool: JSON input, examples, the result, and four ways to pay. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { PaymentChannelToolController, paymentToolAllowed } from './payment-channel-tool.controller';

function DomainDialog({ initial, close }: { initial: string; close: (value?: string | null) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div
      role="dialog"
      aria-label="输入 H5 页面域名"
      style={{ background: AppColors.white, borderRadius: 12, padding: 16 }}
    >
      <h2 style={{ fontSize: 16, margin: '0 0 12px' }}>输入 H5 页面域名</h2>
      <input
        autoFocus
        aria-label="输入 H5 页面域名"
        value={value}
        placeholder={`例如：${initial}`}
        onChange={(event) => setValue(event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', padding: 8 }}
      />
      <p style={{ color: AppColors.grey, fontSize: 12 }}>请输入完整的URL地址</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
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

const button = {
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 8,
  background: AppColors.buttonGreen,
  color: AppColors.white,
  fontSize: 13,
} as const;

export const PaymentChannelToolPage = observer(function PaymentChannelToolPage() {
  const c = useController(PaymentChannelToolController);
  const allowed = paymentToolAllowed();
  useEffect(() => {
    if (!allowed) {
      nav.back();
      return;
    }
    c.deps.askDomain = (initial) =>
      showDialog<string>((close) => <DomainDialog initial={initial} close={close} />, {
        barrierDismissible: false,
      });
  }, [c, allowed]);
  if (!allowed) return null;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surfaceGrey }}
    >
      <VantroAppbar
        title={t('Set_channel_tool')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <section style={{ background: AppColors.white, borderRadius: 12, padding: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <strong style={{ flex: 1 }}>JSON输入</strong>
            <select
              aria-label="示例"
              value=""
              onChange={(event) => {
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
            style={{
              width: '100%',
              boxSizing: 'border-box',
              marginTop: 8,
              fontFamily: 'var(--vt-font-mono)',
            }}
          />
        </section>
        <section style={{ background: AppColors.white, borderRadius: 12, padding: 12, marginTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <strong style={{ flex: 1 }}>支付结果</strong>
            {c.resultText !== '' && (
              <button type="button" onClick={() => void c.copyResult()}>
                ⧉ 复制
              </button>
            )}
          </div>
          <pre data-testid="tool-result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {c.isLoading ? '…' : c.resultText || '暂无结果'}
          </pre>
        </section>
      </div>
      <footer style={{ display: 'flex', gap: 8, padding: 12, background: AppColors.white }}>
        <button type="button" style={button} onClick={() => void c.payWithWechat()}>
          微信支付
        </button>
        <button type="button" style={button} onClick={() => void c.payWithVantro()}>
          余额支付
        </button>
        <button type="button" style={button} onClick={() => void c.payWithInternal()}>
          内付
        </button>
        <button type="button" style={button} onClick={() => void c.testH5Integration()}>
          H5支付
        </button>
      </footer>
    </div>
  );
});

export default PaymentChannelToolPage;
