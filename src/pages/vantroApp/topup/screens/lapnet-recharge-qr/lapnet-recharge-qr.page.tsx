/** The LapNet QR step inside the recharge centre: countdown, the QR card (save, share), status and regenerate. */
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LapNetRechargeQrController } from './lapnet-recharge-qr.controller';
import './lapnet-recharge-qr.css';
import { DownloadIcon, InfoIcon, ShareIcon, TimerIcon } from '@/common/widgets/kit/line-icons';
import { UserText } from '@/common/widgets/user-text/user-text';

/** The card drawn on a canvas from its parts (a browser cannot capture an element): title, user, code, amount. */
async function drawCard(c: LapNetRechargeQrController): Promise<Uint8Array | null> {
  // Returning null makes the controller show its error message instead of saving a card without a
  // code.
  if (!c.qrContent) return null;
  const width = 360;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = 520;
  const g = canvas.getContext('2d');
  if (!g) return null;
  // A canvas starts transparent, so the white ground is painted first and everything else goes on
  // top of it.
  g.fillStyle = palette.white;
  g.fillRect(0, 0, width, 520);
  g.fillStyle = colors.text.primary;
  g.font = 'bold 20px sans-serif';
  g.fillText(t('lapnet_recharge_qr_title_en'), 24, 40);
  g.font = '16px sans-serif';
  g.fillText(c.userName, 24, 70);
  g.fillText(c.userPhone, 24, 94);
  // The QR library sizes and paints the whole canvas it is given, so the code gets one of its own;
  // drawn straight onto the card it would wipe the texts already there.
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, c.qrContent, { margin: 0, width: 280, errorCorrectionLevel: 'M' });
  // Centred on the card: 360 less 280 leaves 40 on each side. It ends at 394, above the amount's
  // baseline at 440.
  g.drawImage(code, 40, 114, 280, 280);
  g.fillStyle = colors.brand.primary;
  g.font = 'bold 24px sans-serif';
  g.fillText(`${c.formattedAmount} ${c.currency}`, 24, 440);
  // toBlob answers through a callback, and with null when no picture could be made; that null is
  // passed on to the caller.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

const QrSection = observer(function QrSection({ c }: { c: LapNetRechargeQrController }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const content = c.qrContent;
  // Draws after rendering, when the canvas exists. The canvas is unmounted while the status view
  // is up and a new one starts blank, so shouldHideQrCode must be a dependency: the code has to be
  // drawn again even if its content is the same.
  useEffect(() => {
    if (ref.current && content)
      void QRCode.toCanvas(ref.current, content, { margin: 0, width: 220, errorCorrectionLevel: 'M' });
  }, [content, c.shouldHideQrCode]);
  // One button for both places that offer a new order: the status view and the cover over an
  // expired code.
  const regenerate = (
    <button
      type="button"
      onClick={() => void c.regenerateQrCode()}
      disabled={c.isRegenerating}
      className="vt-lapnet-qr__regenerate"
    >
      {c.isRegenerating ? '…' : t('lapnet_recharge_regenerate')}
    </button>
  );
  // An ended order wins over an expired one: the whole frame gives way to the status text.
  if (c.shouldHideQrCode)
    return (
      <div data-testid="lapnet-status" className="vt-lapnet-qr__status">
        <div className="vt-lapnet-qr__status-mark" aria-hidden>
          <InfoIcon size={28} />
        </div>
        <p>{c.orderStatusText}</p>
        {regenerate}
      </div>
    );
  // An expired code stays drawn below the cover. Regenerating clears isExpired, which removes the
  // cover, and the changed content redraws the same canvas.
  return (
    <div className="vt-lapnet-qr__frame">
      <div className="vt-lapnet-qr__title-lo">{t('lapnet_recharge_qr_title_lo')}</div>
      <div className="vt-lapnet-qr__title-en">{t('lapnet_recharge_qr_title_en')}</div>
      <div className="vt-lapnet-qr__code">
        <canvas
          ref={ref}
          data-testid="lapnet-qr"
          data-expired={c.isExpired ? 'true' : 'false'}
          className="vt-lapnet-qr__canvas"
        />
        {c.isExpired && <div className="vt-lapnet-qr__cover">{regenerate}</div>}
      </div>
    </div>
  );
});

export const LapNetRechargeQrPage = observer(function LapNetRechargeQrPage() {
  const c = useController(LapNetRechargeQrController);
  useEffect(() => {
    // Supplies the picture for saving and sharing. drawCard reads the controller when it is
    // called, so after a regeneration the card carries the new code without setting this again.
    c.capture = () => drawCard(c);
  }, [c]);
  // The save and share buttons stay enabled throughout; it is the controller that ignores them
  // when the code can no longer be used. The name and phone rows are left out when empty.
  return (
    <div className="vt-lapnet-qr">
      <div className="vt-lapnet-qr__step">
        <b className="vt-lapnet-qr__step-number">2/2</b>
        <span className="vt-lapnet-qr__grow">{t('lapnet_recharge_step_pay')}</span>
        <span
          data-testid="lapnet-countdown"
          data-expired={c.isExpired ? 'true' : 'false'}
          className="vt-lapnet-qr__countdown"
        >
          <TimerIcon size={16} />
          {c.formattedCountdown}
        </span>
      </div>
      <section className="vt-topup-card" data-testid="lapnet-card">
        <div className="vt-lapnet-qr__head">
          <b className="vt-lapnet-qr__brand">Vantro × LAPNet</b>
          <button
            type="button"
            aria-label={t('save')}
            onClick={() => void c.saveQrImage()}
            className="vt-lapnet-qr__round"
          >
            <DownloadIcon size={18} />
          </button>
          <button
            type="button"
            aria-label={t('a11y_share')}
            onClick={() => void c.shareQrImage()}
            className="vt-lapnet-qr__round"
          >
            <ShareIcon size={18} />
          </button>
        </div>
        {c.userName && <UserText block className="vt-lapnet-qr__name" text={c.userName} />}
        {c.userPhone && (
          <div data-testid="lapnet-phone" className="vt-lapnet-qr__phone">
            {c.userPhone}
          </div>
        )}
        <QrSection c={c} />
        <div data-testid="lapnet-amount" className="vt-lapnet-qr__amount">
          {c.formattedAmount} {c.currency}
        </div>
      </section>
    </div>
  );
});

/**
 * The route table takes this default export, while the recharge centre's LapNet tab embeds the
 * same component by its name.
 */
export default LapNetRechargeQrPage;
