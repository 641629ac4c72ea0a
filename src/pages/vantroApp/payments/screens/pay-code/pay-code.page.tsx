/** The pay code: the enable view until switched on, then the barcode, the QR code, refresh and errors. */
import JsBarcode from 'jsbarcode';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { hasSettings, settings } from '@/common/config/settings';
import { LanguageService } from '@/common/services/language-service';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { useController } from '@/framework/hooks';
import { di } from '@/framework/registry';
import { VantroPaymentPageController } from './pay-code.controller';

const AGREEMENT_ID = '1557282750310916097';

function agreementUrl(): string {
  const base = hasSettings() ? settings().h5Host : '';
  const lang = di.tryFind(LanguageService)?.languageCode ?? 'zh';
  return `${base}/link?id=${AGREEMENT_ID}&lang=${lang}&language=${lang}`;
}

/** A Code 128 barcode drawn into an SVG element of the page (no picture address, nothing for the CSP). */
function Barcode({ code, height, label }: { code: string; height: number; label: string }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!ref.current || code === '') return;
    JsBarcode(ref.current, code, { format: 'CODE128', displayValue: false, height, margin: 0, width: 2 });
  }, [code, height]);
  return (
    <svg
      ref={ref}
      role="img"
      aria-label={label}
      style={{ width: '100%', height }}
      preserveAspectRatio="none"
    />
  );
}

/** The QR code drawn into a canvas, level L, a margin of 10, the logo over its centre. */
function QrCode({ code }: { code: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!ref.current || code === '') return;
    void QRCode.toCanvas(ref.current, code, { errorCorrectionLevel: 'L', margin: 2, width: 200 });
  }, [code]);
  return (
    <div
      style={{
        position: 'relative',
        width: 200,
        height: 200,
        margin: '16px auto',
        padding: 10,
        background: AppColors.white,
      }}
    >
      <canvas ref={ref} data-testid="pay-code-qr" aria-label="QR" width={200} height={200} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 38,
          height: 38,
          marginLeft: -19,
          marginTop: -19,
          borderRadius: 8,
          background: AppColors.buttonGreen,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 20,
          lineHeight: '38px',
          textAlign: 'center',
        }}
      >
        V
      </span>
    </div>
  );
}

const EnableView = observer(function EnableView({ c }: { c: VantroPaymentPageController }) {
  const [accepted, setAccepted] = useState(false);
  return (
    <section
      style={{ background: AppColors.white, borderRadius: 12, margin: 16, padding: 20, textAlign: 'center' }}
    >
      <div aria-hidden style={{ fontSize: 48, color: AppColors.buttonGreen }}>
        ⛨
      </div>
      <h2 style={{ fontSize: 18, margin: '8px 0' }}>{t('show_pay_code_openPayCode')}</h2>
      <p style={{ color: AppColors.textMidGrey, fontSize: 13 }}>{t('PaymentCode_open_code_tip')}</p>
      {['PaymentCode_content_tip1', 'PaymentCode_content_tip2', 'PaymentCode_content_tip3'].map((key) => (
        <p key={key} style={{ textAlign: 'left', fontSize: 14 }}>
          ✓ {t(key)}
        </p>
      ))}
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, margin: '12px 0' }}
      >
        <input
          id="pay-code-agree"
          type="checkbox"
          checked={accepted}
          onChange={() => setAccepted((a) => !a)}
          style={{ accentColor: AppColors.buttonGreen }}
        />
        <button
          type="button"
          onClick={() => {
            setAccepted(true);
            void go(Routes.webview, { url: agreementUrl(), title: 'Vantro' });
          }}
          style={{ background: 'none', border: 'none', color: AppColors.buttonGreen, padding: 0 }}
        >
          {t('PaymentCode_url_agreement')}
        </button>
      </div>
      <label htmlFor="pay-code-agree" style={{ display: 'none' }}>
        {t('PaymentCode_url_agreement')}
      </label>
      <button
        type="button"
        onClick={() => {
          if (accepted) void c.onfinishTap();
          else VantroAlert.showFailureWithMessage(t('PaymentCode_agreement_alert'));
        }}
        style={{
          width: '60%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: AppColors.buttonGreen,
          color: AppColors.white,
          fontSize: 15,
        }}
      >
        {t('PaymentCode_open_btn')}
      </button>
    </section>
  );
});

/** The barcode across the screen's long side: orientation locked where allowed, else the page turned. */
const Landscape = observer(function Landscape({
  c,
  onClose,
}: {
  c: VantroPaymentPageController;
  onClose: () => void;
}) {
  const [warned, setWarned] = useState(false);
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    void orientation
      ?.lock?.('landscape')
      .then(() => setLocked(true))
      .catch(() => setLocked(false));
    return () => {
      try {
        orientation?.unlock?.();
      } catch {
        // not locked
      }
    };
  }, []);
  const turned = locked
    ? {}
    : {
        width: '100vh',
        height: '100vw',
        transform: 'rotate(90deg) translateY(-100%)',
        transformOrigin: 'top left',
      };
  return (
    <div
      data-testid="pay-code-landscape"
      onClick={warned ? onClose : undefined}
      style={{ position: 'fixed', inset: 0, zIndex: 10, background: AppColors.white, ...turned }}
    >
      {!warned ? (
        <div style={{ padding: 24, textAlign: 'center' }}>
          <p>{t('to_bar_code_warning')}</p>
          <button
            type="button"
            onClick={() => setWarned(true)}
            style={{
              border: 'none',
              borderRadius: 20,
              padding: '8px 24px',
              background: AppColors.buttonGreen,
              color: AppColors.white,
            }}
          >
            {t('confirm')}
          </button>
        </div>
      ) : (
        <div style={{ padding: '24px 50px', textAlign: 'center' }}>
          <Barcode code={c.code} height={150} label={t('PaymentCode_merchant_payment')} />
          <div
            data-testid="pay-code-full"
            style={{ fontSize: 24, letterSpacing: 20, marginTop: 12, wordBreak: 'break-all' }}
          >
            {c.code}
          </div>
          <div style={{ textAlign: 'right', color: AppColors.grey, marginTop: 12 }}>{t('bar_code_exit')}</div>
        </div>
      )}
    </div>
  );
});

const CodeCard = observer(function CodeCard({ c }: { c: VantroPaymentPageController }) {
  const [landscape, setLandscape] = useState(false);
  if (c.error) {
    return (
      <section
        style={{
          background: AppColors.white,
          borderRadius: 12,
          margin: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <div aria-hidden style={{ fontSize: 40 }}>
          ⚠
        </div>
        <p data-testid="pay-code-error">{c.error}</p>
        <p style={{ color: AppColors.textMidGrey, fontSize: 13 }}>{t('network_error_message')}</p>
        <button
          type="button"
          onClick={() => void c.retryGetPaymentCode()}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: AppColors.buttonGreen,
            color: AppColors.white,
          }}
        >
          ⟳ {t('retry')}
        </button>
      </section>
    );
  }
  if (c.loading && c.code === '') return <section style={{ margin: 16 }} />;
  return (
    <section
      style={{ background: AppColors.white, borderRadius: 12, margin: 16, padding: 16, textAlign: 'center' }}
    >
      <div style={{ fontSize: 14, marginBottom: 12 }}>⛨ {t('PaymentCode_merchant_payment')}</div>
      <button
        type="button"
        data-testid="pay-code-barcode"
        onClick={() => setLandscape(true)}
        style={{ width: '100%', background: 'none', border: 'none', padding: 0 }}
      >
        <Barcode code={c.code} height={60} label={t('PaymentCode_merchant_payment')} />
        <span style={{ display: 'block', marginTop: 8, fontSize: 13 }}>
          <span data-testid="pay-code-masked">{StringUtil.maskCodeValue(c.code)}</span>{' '}
          <u>{t('show_pay_code_base_check_digit')}</u>
        </span>
      </button>
      <QrCode code={c.code} />
      <button
        type="button"
        onClick={() => void c.refreshPaymentCode()}
        style={{ background: 'none', border: 'none', color: AppColors.textMidGrey }}
      >
        ⟳ {t('show_pay_code_base_click_refresh')}
      </button>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          borderTop: `1px solid ${AppColors.underline}`,
          marginTop: 12,
          paddingTop: 12,
        }}
      >
        <span>{t('payment_method')}</span>
        <span>{t('txt_balance')}</span>
      </div>
      {landscape && <Landscape c={c} onClose={() => setLandscape(false)} />}
    </section>
  );
});

export const VantroPaymentPage = observer(function VantroPaymentPage() {
  const c = useController(VantroPaymentPageController);
  useEffect(() => {
    // The browser's bar takes the page's colour while the pay code is shown.
    const meta = document.querySelector('meta[name="theme-color"]');
    const before = meta?.getAttribute('content') ?? null;
    meta?.setAttribute('content', AppColors.primary);
    return () => {
      if (meta && before !== null) meta.setAttribute('content', before);
    };
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.primary }}>
      <VantroAppbar
        title={t(c.payCodeOn ? 'PaymentCode_merchant_payment' : 'show_pay_code_title')}
        showBack
        backgroundColor={AppColors.primary}
        foregroundColor={AppColors.white}
      />
      {c.payCodeOn ? <CodeCard c={c} /> : <EnableView c={c} />}
    </div>
  );
});

export default VantroPaymentPage;
