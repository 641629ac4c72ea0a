/** The pay code: the enable view until switched on, then the barcode, the QR code, refresh and errors. */
import JsBarcode from 'jsbarcode';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { hasSettings, settings } from '@/common/config/settings';
import { LanguageService } from '@/common/services/language-service';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshIcon, ShieldIcon, WarningIcon } from '@/common/widgets/dialog/widget-icons';
import { CheckIcon } from '@/common/widgets/kit/line-icons';
import { useController } from '@/framework/hooks';
import { di } from '@/framework/registry';
import { VantroPaymentPageController } from './pay-code.controller';
import './pay-code.css';

/**
 * Kept as text because its 19 digits exceed what a JavaScript number can hold exactly.
 */
const AGREEMENT_ID = '1557282750310916097';

/**
 * The language code is sent under both parameter names, and is 'zh' when no language service is
 * registered.
 */
function agreementUrl(): string {
  const base = hasSettings() ? settings().h5Host : '';
  const lang = di.tryFind(LanguageService)?.languageCode ?? 'zh';
  return `${base}/link?id=${AGREEMENT_ID}&lang=${lang}&language=${lang}`;
}

/** A Code 128 barcode drawn into an SVG element of the page (no picture address, nothing for the CSP). */
function Barcode({ code, height, label }: { code: string; height: 60 | 150; label: string }) {
  // JsBarcode writes straight into the SVG element, outside React's rendering. The drawing
  // therefore waits for an effect, when the ref is set, and is repeated only when the code or the
  // height changes. An empty code is skipped, as there is nothing to encode.
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!ref.current || code === '') return;
    // The digits are left out of the drawing because the callers print them: masked on the card,
    // in full across the screen. With margin 0 the bars reach the edges of the SVG, whose aspect
    // ratio is released below so that the style sheet can stretch it.
    JsBarcode(ref.current, code, { format: 'CODE128', displayValue: false, height, margin: 0, width: 2 });
  }, [code, height]);
  return (
    <svg
      ref={ref}
      role="img"
      aria-label={label}
      className={
        height === 150 ? 'vt-pay-code__barcode vt-pay-code__barcode--landscape' : 'vt-pay-code__barcode'
      }
      preserveAspectRatio="none"
    />
  );
}

/** The QR code drawn into a canvas, level L, a margin of 10, the logo over its centre. */
function QrCode({ code }: { code: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!ref.current || code === '') return;
    // The library counts the margin in modules, not pixels. A 17-digit code fits the smallest QR
    // size of 21 modules, so 21 plus 2 on each side makes 25, and a width of 200 gives 8 pixels
    // per module.
    void QRCode.toCanvas(ref.current, code, { errorCorrectionLevel: 'L', margin: 2, width: 200 });
  }, [code]);
  return (
    <div className="vt-pay-code__qr">
      <canvas ref={ref} data-testid="pay-code-qr" aria-label="QR" width={200} height={200} />
      <span aria-hidden className="vt-pay-code__logo">
        V
      </span>
    </div>
  );
}

const EnableView = observer(function EnableView({ c }: { c: VantroPaymentPageController }) {
  // The tick lives only as long as this view, so it starts unticked each time the view is mounted.
  const [accepted, setAccepted] = useState(false);
  return (
    <section className="vt-pay-code__card vt-pay-code__card--enable">
      <div className="vt-pay-code__shield">
        <ShieldIcon size={48} />
      </div>
      <h2 className="vt-pay-code__title">{t('show_pay_code_openPayCode')}</h2>
      <p className="vt-pay-code__hint">{t('PaymentCode_open_code_tip')}</p>
      {['PaymentCode_content_tip1', 'PaymentCode_content_tip2', 'PaymentCode_content_tip3'].map((key) => (
        <p key={key} className="vt-pay-code__point">
          <CheckIcon size={16} className="vt-pay-code__point-icon" />
          {t(key)}
        </p>
      ))}
      <div className="vt-pay-code__agreement">
        <input
          id="pay-code-agree"
          type="checkbox"
          checked={accepted}
          onChange={() => setAccepted((a) => !a)}
          className="vt-pay-code__agree-box"
        />
        <button
          type="button"
          onClick={() => {
            // Opening the agreement also ticks the box. It sets true rather than toggling, so
            // reading the agreement a second time does not take the tick away.
            setAccepted(true);
            void go(Routes.webview, { url: agreementUrl(), title: 'Vantro' });
          }}
          className="vt-pay-code__link"
        >
          {t('PaymentCode_url_agreement')}
        </button>
      </div>
      <label htmlFor="pay-code-agree" className="vt-pay-code__hidden-label">
        {t('PaymentCode_url_agreement')}
      </label>
      <button
        type="button"
        onClick={() => {
          // The button stays enabled without the tick so that a tap can explain what is lacking.
          // With the tick, onfinishTap stores the switch and changes payCodeOn, and the page then
          // replaces this view with the code card.
          if (accepted) void c.onfinishTap();
          else VantroAlert.showFailureWithMessage(t('PaymentCode_agreement_alert'));
        }}
        className="vt-pay-code__open"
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
  /**
   * The controller is passed instead of the code text, so this observer reads c.code itself and
   * the barcode follows the 30 s renewal while the overlay is open.
   */
  c: VantroPaymentPageController;
  onClose: () => void;
}) {
  // The full code is not mounted until the warning is confirmed. The closing handler is attached
  // to the overlay only from then on, so a tap beside the warning does nothing, the confirming tap
  // does not close the overlay as it bubbles up, and the next tap anywhere closes it.
  const [warned, setWarned] = useState(false);
  // False until the lock succeeds, so the overlay begins turned by its style and drops the turn
  // once the screen itself is in landscape.
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    // The cast adds lock as an optional method, since not every browser has it. Where it is
    // absent, the optional chain skips the then and catch calls too and locked stays false. Where
    // the browser refuses, the rejection leads to the same turned layout.
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    void orientation
      ?.lock?.('landscape')
      .then(() => setLocked(true))
      .catch(() => setLocked(false));
    // Gives the orientation back when the overlay closes or the page is left. unlock reports
    // failure by throwing rather than through a promise, hence the try block.
    return () => {
      try {
        orientation?.unlock?.();
      } catch {
        // not locked
      }
    };
  }, []);
  return (
    <div
      data-testid="pay-code-landscape"
      onClick={warned ? onClose : undefined}
      className={locked ? 'vt-pay-code-landscape' : 'vt-pay-code-landscape vt-pay-code-landscape--turned'}
    >
      {!warned ? (
        <div className="vt-pay-code-landscape__warning">
          <p>{t('to_bar_code_warning')}</p>
          <button type="button" onClick={() => setWarned(true)} className="vt-pay-code-landscape__confirm">
            {t('confirm')}
          </button>
        </div>
      ) : (
        <div className="vt-pay-code-landscape__code">
          <Barcode code={c.code} height={150} label={t('PaymentCode_merchant_payment')} />
          <div data-testid="pay-code-full" className="vt-pay-code-landscape__digits">
            {c.code}
          </div>
          <div className="vt-pay-code-landscape__exit">{t('bar_code_exit')}</div>
        </div>
      )}
    </div>
  );
});

const CodeCard = observer(function CodeCard({ c }: { c: VantroPaymentPageController }) {
  // Declared before the early returns below, because hooks must run in the same order on every
  // render. The value also outlives the error view: if a renewal fails while the overlay is open,
  // the overlay goes away with the card, and after a successful retry it returns, beginning with
  // its warning again.
  const [landscape, setLandscape] = useState(false);
  // The error is checked before loading, so it takes the place of the whole card, including the
  // barcode and the QR code. Retry clears it in the controller, which brings the render back to
  // the branches below.
  if (c.error) {
    return (
      <section className="vt-pay-code__card vt-pay-code__card--error">
        <div className="vt-pay-code__warning-icon">
          <WarningIcon size={40} />
        </div>
        <p data-testid="pay-code-error">{c.error}</p>
        <p className="vt-pay-code__hint">{t('network_error_message')}</p>
        <button type="button" onClick={() => void c.retryGetPaymentCode()} className="vt-pay-code__retry">
          <RefreshIcon size={18} />
          {t('retry')}
        </button>
      </section>
    );
  }
  // The placeholder is only for the first load. During a refresh loading is true as well, but the
  // previous code is still set, so the card stays in place instead of flashing empty.
  if (c.loading && c.code === '') return <section className="vt-pay-code__placeholder" />;
  return (
    <section className="vt-pay-code__card">
      <div className="vt-pay-code__heading">
        <ShieldIcon size={18} />
        {t('PaymentCode_merchant_payment')}
      </div>
      <button
        type="button"
        data-testid="pay-code-barcode"
        onClick={() => setLandscape(true)}
        className="vt-pay-code__barcode-button"
      >
        <Barcode code={c.code} height={60} label={t('PaymentCode_merchant_payment')} />
        <span className="vt-pay-code__masked">
          <span data-testid="pay-code-masked">{StringUtil.maskCodeValue(c.code)}</span>{' '}
          <u>{t('show_pay_code_base_check_digit')}</u>
        </span>
      </button>
      <QrCode code={c.code} />
      <button type="button" onClick={() => void c.refreshPaymentCode()} className="vt-pay-code__refresh">
        <RefreshIcon size={16} />
        {t('show_pay_code_base_click_refresh')}
      </button>
      <div className="vt-pay-code__method">
        <span>{t('payment_method')}</span>
        <span>{t('txt_balance')}</span>
      </div>
      {landscape && <Landscape c={c} onClose={() => setLandscape(false)} />}
    </section>
  );
});

/**
 * Both the title and the body follow payCodeOn, so switching on changes the page in place without
 * a navigation.
 */
export const VantroPaymentPage = observer(function VantroPaymentPage() {
  const c = useController(VantroPaymentPageController);
  useEffect(() => {
    // The browser's bar takes the page's colour while the pay code is shown.
    const meta = document.querySelector('meta[name="theme-color"]');
    // The earlier colour is kept in the effect's closure for the cleanup. It is null when the tag
    // or its content attribute is absent, and then nothing is written back.
    const before = meta?.getAttribute('content') ?? null;
    meta?.setAttribute('content', colors.brand.primary);
    return () => {
      if (meta && before !== null) meta.setAttribute('content', before);
    };
  }, []);
  return (
    <div className="vt-pay-code">
      <VantroAppbar
        title={t(c.payCodeOn ? 'PaymentCode_merchant_payment' : 'show_pay_code_title')}
        showBack
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
      />
      {c.payCodeOn ? <CodeCard c={c} /> : <EnableView c={c} />}
    </div>
  );
});

export default VantroPaymentPage;
