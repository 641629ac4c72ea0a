/** The deposit address page: the banner, the QR code, the coin tag, the address to copy and the warning. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import QRCode from 'qrcode';
import '../../shared/usdc.css';
import './usdc-deposit-address.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { clock, type TimerHandle } from '@/framework/clock';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { CopyIcon, InfoIcon } from '../../shared/usdc-icons';
import {
  depositBannerText,
  depositWarningText,
  UsdcDepositAddressController,
} from './usdc-deposit-address.controller';

/**
 * One constant feeds the drawn code, the canvas attributes and the --vt-qr-size variable, so the
 * three stay equal.
 */
const QR_SIZE = 280;
/**
 * How long a press on the address box must last before the address is copied.
 */
const LONG_PRESS_MS = 500;

/**
 * The canvas exists only while there is an address; drawing follows in an effect, since the
 * element must be in the DOM first. The blank return comes after the hooks because React needs the
 * same hooks in the same order on every render.
 */
function AddressQr({ address }: { address: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Runs after mounting and again when the address changes, so other redraws of the page do not
  // draw the code anew. With an empty address no canvas was rendered, and the effect stops early.
  useEffect(() => {
    if (!ref.current || address === '') return;
    // Drawing is asynchronous and may fail; the failure is only logged, and the address stays
    // readable and can be copied as text.
    QRCode.toCanvas(ref.current, address, {
      margin: 4,
      width: QR_SIZE,
      color: { dark: palette.slate[890], light: palette.white },
    }).catch((error: unknown) => Log.w(`Drawing the address code failed: ${String(error)}`));
  }, [address]);
  // No code is drawn before an address has arrived.
  if (address === '') return <div className="vt-usdc-deposit__qr-blank" />;
  return (
    <canvas
      ref={ref}
      data-testid="usdc-deposit-qr"
      aria-label={t('usdc_wallet_address')}
      width={QR_SIZE}
      height={QR_SIZE}
      className="vt-usdc-deposit__qr"
    />
  );
}

export const UsdcDepositAddressPage = observer(function UsdcDepositAddressPage() {
  const c = useController(UsdcDepositAddressController);
  // The pending long press lives in a ref because starting or ending it must not cause a render.
  const press = useRef<TimerHandle | null>(null);
  // Also runs when no press is pending, with press.current being null, for instance at the start
  // of the first press.
  const endPress = () => {
    clock.clearTimeout(press.current);
    press.current = null;
  };
  const header = <UsdcAppBar title={t('usdc_deposit_title')} />;
  // A failure replaces the whole layout, so no address or code can appear beside an error. Retry
  // clears hasError as soon as loadAddress starts, which brings back the normal layout with a
  // blank code area until the reply arrives; a further failure returns here.
  if (c.hasError) {
    return (
      <div className="vt-usdc-page" data-testid="usdc-deposit-address">
        {header}
        <div className="vt-usdc-body vt-usdc-center" data-testid="usdc-deposit-error">
          <p className="vt-usdc-muted vt-usdc-muted--md">{c.errorMessage}</p>
          <button
            type="button"
            className="vt-usdc-primary vt-usdc-primary--fit vt-usdc-deposit__retry"
            onClick={() => void c.loadAddress()}
          >
            {t('retry')}
          </button>
        </div>
      </div>
    );
  }
  // The copy button sits inside the long-press box and stops its pointerdown from bubbling;
  // otherwise holding the button would start the box's timer too, and a copy could run twice. The
  // box suppresses the context menu, which a long press on a touch screen would otherwise open.
  return (
    <div className="vt-usdc-page" data-testid="usdc-deposit-address">
      {header}
      <div
        className="vt-usdc-body vt-usdc-deposit__body"
        style={{ gap: w(16), '--vt-qr-size': `${QR_SIZE}px` } as CSSProperties}
      >
        <div data-testid="usdc-deposit-banner" className="vt-usdc-deposit__banner">
          <InfoIcon size={18} />
          <span className="vt-usdc-deposit__wrap">{depositBannerText(c.currency, c.networkDisplayName)}</span>
        </div>
        <div className="vt-usdc-deposit__qr-card">
          <AddressQr address={c.address} />
        </div>
        <div data-testid="usdc-coin-tag" className="vt-usdc-deposit__tag">
          <strong className="vt-usdc-deposit__coin">{c.currency}</strong>
          <span className="vt-usdc-deposit__tag-line" />
          <span
            data-testid="usdc-coin-tag-wallet"
            data-normal={c.isNetworkNormal}
            className="vt-usdc-deposit__wallet"
          >
            {c.walletName}
          </span>
        </div>
        <div className="vt-usdc-deposit__address">
          <div className="vt-usdc-deposit__address-head">
            <span className="vt-usdc-deposit__address-label">{t('usdc_wallet_address')}</span>
            <span className="vt-usdc-deposit__normal">
              <span className="vt-usdc-deposit__normal-dot" />
              {t('usdc_network_normal')}
            </span>
          </div>
          <div
            data-testid="usdc-deposit-address-box"
            onPointerDown={() => {
              // Drops a timer still pending from an earlier pointer, such as a first finger;
              // overwriting its handle would leave it impossible to cancel.
              endPress();
              // Letting go, leaving the box or a cancelled pointer stops the timer: a press of 300
              // ms does nothing, one held for 500 ms copies. With no address yet, copyAddress
              // returns without effect.
              press.current = clock.setTimeout(() => void c.copyAddress(), LONG_PRESS_MS);
            }}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => e.preventDefault()}
            className="vt-usdc-deposit__address-box"
          >
            <span data-testid="usdc-deposit-address-text" className="vt-usdc-deposit__address-text">
              {c.address}
            </span>
            <button
              type="button"
              className="vt-usdc-icon-button"
              aria-label={t('usdc_copy_address')}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => void c.copyAddress()}
            >
              <CopyIcon size={20} color={colors.text.secondary} />
            </button>
          </div>
        </div>
        <p data-testid="usdc-deposit-warning" className="vt-usdc-deposit__warning">
          {depositWarningText(c.currency, c.walletName)}
        </p>
      </div>
    </div>
  );
});

export default UsdcDepositAddressPage;
