/** The LapNet QR step inside the recharge centre: countdown, the QR card (save, share), status and regenerate. */
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LapNetRechargeQrController } from './lapnet-recharge-qr.controller';

/** The card drawn on a canvas from its parts (a browser cannot capture an element): title, user, code, amount. */
async function drawCard(c: LapNetRechargeQrController): Promise<Uint8Array | null> {
  if (!c.qrContent) return null;
  const width = 360;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = 520;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = AppColors.white;
  g.fillRect(0, 0, width, 520);
  g.fillStyle = AppColors.textPrimary;
  g.font = 'bold 20px sans-serif';
  g.fillText(t('lapnet_recharge_qr_title_en'), 24, 40);
  g.font = '16px sans-serif';
  g.fillText(c.userName, 24, 70);
  g.fillText(c.userPhone, 24, 94);
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, c.qrContent, { margin: 0, width: 280, errorCorrectionLevel: 'M' });
  g.drawImage(code, 40, 114, 280, 280);
  g.fillStyle = AppColors.primary;
  g.font = 'bold 24px sans-serif';
  g.fillText(`${c.formattedAmount} ${c.currency}`, 24, 440);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

const QrSection = observer(function QrSection({ c }: { c: LapNetRechargeQrController }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const content = c.qrContent;
  useEffect(() => {
    if (ref.current && content)
      void QRCode.toCanvas(ref.current, content, { margin: 0, width: 220, errorCorrectionLevel: 'M' });
  }, [content, c.shouldHideQrCode]);
  const regenerate = (
    <button
      type="button"
      onClick={() => void c.regenerateQrCode()}
      disabled={c.isRegenerating}
      style={{
        border: 'none',
        borderRadius: 20,
        padding: '10px 20px',
        background: AppColors.error,
        color: AppColors.white,
      }}
    >
      {c.isRegenerating ? '…' : t('lapnet_recharge_regenerate')}
    </button>
  );
  if (c.shouldHideQrCode)
    return (
      <div data-testid="lapnet-status" style={{ textAlign: 'center', padding: 24 }}>
        <div style={{ color: AppColors.error, fontSize: 28 }} aria-hidden>
          ⓘ
        </div>
        <p>{c.orderStatusText}</p>
        {regenerate}
      </div>
    );
  return (
    <div style={{ border: `1px solid ${AppColors.borderGrey}`, borderRadius: 12, padding: 12 }}>
      <div style={{ fontSize: 13, maxHeight: 36, overflow: 'hidden' }}>
        {t('lapnet_recharge_qr_title_lo')}
      </div>
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{t('lapnet_recharge_qr_title_en')}</div>
      <div style={{ position: 'relative', width: 220, height: 220, margin: '0 auto' }}>
        <canvas
          ref={ref}
          data-testid="lapnet-qr"
          data-expired={c.isExpired ? 'true' : 'false'}
          style={{ width: 220, height: 220, filter: c.isExpired ? 'blur(6px)' : 'none' }}
        />
        {c.isExpired && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {regenerate}
          </div>
        )}
      </div>
    </div>
  );
});

export const LapNetRechargeQrPage = observer(function LapNetRechargeQrPage() {
  const c = useController(LapNetRechargeQrController);
  useEffect(() => {
    c.capture = () => drawCard(c);
  }, [c]);
  const tone = c.isExpired ? AppColors.error : AppColors.primary;
  return (
    <div style={{ padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <b style={{ color: AppColors.primary, fontSize: 20 }}>2/2</b>
        <span style={{ flex: 1 }}>{t('lapnet_recharge_step_pay')}</span>
        <span
          data-testid="lapnet-countdown"
          data-expired={c.isExpired ? 'true' : 'false'}
          style={{ color: tone }}
        >
          ⏱ {c.formattedCountdown}
        </span>
      </div>
      <section className="vt-topup-card" data-testid="lapnet-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <b style={{ flex: 1, color: AppColors.primary }}>Vantro × LAPNet</b>
          <button
            type="button"
            aria-label={t('save')}
            onClick={() => void c.saveQrImage()}
            style={roundButton}
          >
            ⤓
          </button>
          <button
            type="button"
            aria-label={t('a11y_share')}
            onClick={() => void c.shareQrImage()}
            style={roundButton}
          >
            ⇪
          </button>
        </div>
        {c.userName && <div style={{ fontSize: 18, fontWeight: 700, marginTop: 8 }}>{c.userName}</div>}
        {c.userPhone && (
          <div data-testid="lapnet-phone" style={{ color: AppColors.textMidGrey, marginBottom: 8 }}>
            {c.userPhone}
          </div>
        )}
        <QrSection c={c} />
        <div
          data-testid="lapnet-amount"
          style={{ fontSize: 24, fontWeight: 700, color: AppColors.primary, marginTop: 12 }}
        >
          {c.formattedAmount} {c.currency}
        </div>
      </section>
    </div>
  );
});

const roundButton = {
  width: 36,
  height: 36,
  borderRadius: 18,
  border: `1px solid ${AppColors.borderGrey}`,
  background: AppColors.white,
} as const;

export default LapNetRechargeQrPage;
