/** The deposit address page: the banner, the QR code, the coin tag, the address to copy and the warning. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import QRCode from 'qrcode';
import '../../shared/usdc.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import { AppColors, colors } from '@/common/theme';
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

const QR_SIZE = 280;
const LONG_PRESS_MS = 500;

function AddressQr({ address }: { address: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!ref.current || address === '') return;
    QRCode.toCanvas(ref.current, address, {
      margin: 4,
      width: QR_SIZE,
      color: { dark: colors.qrInk, light: colors.white },
    }).catch((error: unknown) => Log.w(`Drawing the address code failed: ${String(error)}`));
  }, [address]);
  // No code is drawn before an address has arrived.
  if (address === '') return <div style={{ width: QR_SIZE, height: QR_SIZE }} />;
  return (
    <canvas
      ref={ref}
      data-testid="usdc-deposit-qr"
      aria-label={t('usdc_wallet_address')}
      width={QR_SIZE}
      height={QR_SIZE}
      style={{ width: 'min(280px, 100%)', height: 'auto' }}
    />
  );
}

export const UsdcDepositAddressPage = observer(function UsdcDepositAddressPage() {
  const c = useController(UsdcDepositAddressController);
  const press = useRef<TimerHandle | null>(null);
  const endPress = () => {
    clock.clearTimeout(press.current);
    press.current = null;
  };
  const header = <UsdcAppBar title={t('usdc_deposit_title')} />;
  if (c.hasError) {
    return (
      <div className="vt-usdc-page" data-testid="usdc-deposit-address">
        {header}
        <div className="vt-usdc-body vt-usdc-center" data-testid="usdc-deposit-error">
          <p className="vt-usdc-muted" style={{ fontSize: 14 }}>
            {c.errorMessage}
          </p>
          <button
            type="button"
            className="vt-usdc-primary"
            style={{ width: 'auto', padding: '0 32px' }}
            onClick={() => void c.loadAddress()}
          >
            {t('retry')}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="vt-usdc-page" data-testid="usdc-deposit-address">
      {header}
      <div className="vt-usdc-body" style={{ display: 'flex', flexDirection: 'column', gap: w(16) }}>
        <div
          data-testid="usdc-deposit-banner"
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'flex-start',
            background: 'var(--vt-brand-wash)',
            color: 'var(--vt-forest)',
            borderRadius: 12,
            padding: 12,
            fontSize: 13,
          }}
        >
          <InfoIcon size={18} />
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {depositBannerText(c.currency, c.networkDisplayName)}
          </span>
        </div>
        <div
          style={{
            alignSelf: 'center',
            background: AppColors.white,
            borderRadius: 16,
            width: `min(${QR_SIZE}px, 100%)`,
            minHeight: 304,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddressQr address={c.address} />
        </div>
        <div
          data-testid="usdc-coin-tag"
          style={{
            alignSelf: 'center',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: 'var(--vt-brand-wash)',
            borderRadius: 999,
            padding: '6px 14px',
            maxWidth: '100%',
          }}
        >
          <strong style={{ color: 'var(--vt-brand-deep)' }}>{c.currency}</strong>
          <span style={{ width: 1, height: 14, background: 'var(--vt-border-grey)' }} />
          <span
            data-testid="usdc-coin-tag-wallet"
            data-normal={c.isNetworkNormal}
            style={{ color: c.isNetworkNormal ? colors.chainGreen : colors.error, overflowWrap: 'anywhere' }}
          >
            {c.walletName}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
            <span style={{ fontWeight: 600 }}>{t('usdc_wallet_address')}</span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                color: colors.chainGreen,
                fontSize: 13,
              }}
            >
              <span style={{ width: 8, height: 8, borderRadius: 4, background: colors.chainGreen }} />
              {t('usdc_network_normal')}
            </span>
          </div>
          <div
            data-testid="usdc-deposit-address-box"
            onPointerDown={() => {
              endPress();
              press.current = clock.setTimeout(() => void c.copyAddress(), LONG_PRESS_MS);
            }}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: 'var(--vt-surface-grey)',
              borderRadius: 12,
              padding: 12,
            }}
          >
            <span
              data-testid="usdc-deposit-address-text"
              style={{
                flex: 1,
                minWidth: 0,
                fontFamily: 'monospace',
                letterSpacing: 0.5,
                overflowWrap: 'anywhere',
              }}
            >
              {c.address}
            </span>
            <button
              type="button"
              className="vt-usdc-icon-button"
              aria-label={t('usdc_copy_address')}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => void c.copyAddress()}
            >
              <CopyIcon size={20} color={colors.textBody} />
            </button>
          </div>
        </div>
        <p
          data-testid="usdc-deposit-warning"
          style={{
            color: colors.error,
            textAlign: 'center',
            fontSize: 13,
            margin: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {depositWarningText(c.currency, c.walletName)}
        </p>
      </div>
    </div>
  );
});

export default UsdcDepositAddressPage;
