/**
 * The receipt of one transfer: sending time, payer and payee, amount, order number and postscript under a
 * faint watermark of the product name and the amount; the panel is what the save button keeps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { formatTimestampByYYMMDDHHMMSS } from '@/common/utils/date-time-extension';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { areaCapture } from '@/platform/area-capture';
import { roundRect } from '@/common/utils/canvas-paths';
import { paintAvatar, paintText } from '../../shared/card-painting';
import { Avatar } from '../../shared/widgets/avatar';
import { TransferReceiptController } from './transfer-receipt.controller';
import './transfer-receipt.css';
import { ChevronsDownIcon, DownloadIcon } from '@/common/widgets/kit/line-icons';

/**
 * Logical size of the saved picture. The fixed coordinates in captureReceipt are laid out for it,
 * so a change here means moving those too.
 */
const PANEL = { width: 340, height: 470 };

function PersonRow({ label, name, avatar }: { label: string; name: string; avatar: string }) {
  return (
    <div className="trc-person">
      <Avatar src={avatar} size={50} background="var(--vt-brand-subtle)" />
      <div className="trc-person-text">
        <div className="trc-label">{label}</div>
        <UserText block className="trc-name" text={name} />
      </div>
    </div>
  );
}

/**
 * An undefined testId makes React leave the attribute out, so only rows that pass one can be found
 * by id.
 */
function InfoRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="trc-info">
      <span className="trc-label">{label}</span>
      <span className="trc-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * The 30 marks match the 10 rows of 3 painted in captureReceipt. They are identical and keep their
 * order, so the index is enough as a key.
 */
function Watermark({ amount }: { amount: string }) {
  return (
    <div className="trc-watermark" aria-hidden="true">
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} className="trc-mark">
          <strong>Vantro</strong>
          <span>{amount}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Paints the receipt a second time on a canvas instead of copying the page's elements, so a change
 * to the layout or fields on the page has to be repeated here. Without a record it answers null,
 * which onSaveToGallery takes as nothing to save and ends without a message.
 */
function captureReceipt(c: TransferReceiptController): Promise<Uint8Array | null> {
  const r = c.billModel;
  if (!r) return Promise.resolve(null);
  const { width, height } = PANEL;
  return areaCapture().capture({
    width,
    height,
    pixelRatio: globalThis.devicePixelRatio || 1,
    // The record is the one taken when the capture began, while the avatar addresses and the
    // amount are read from the controller during painting.
    paint: async (ctx, pictures) => {
      // A canvas starts transparent, so the white background has to be laid down before everything
      // else.
      ctx.fillStyle = palette.white;
      ctx.fillRect(0, 0, width, height);
      ctx.strokeStyle = colors.border.subtle;
      // The frame is inset by 12 on each side: 340 - 24 = 316 wide and 470 - 24 = 446 high.
      roundRect(ctx, 12, 12, width - 24, height - 24, 12);
      ctx.stroke();
      const left = { size: 13, color: colors.text.tertiary, align: 'left' as const };
      // Text starts at x 32 and may take 340 - 64 = 276, which leaves the same 32 margin on the
      // right.
      paintText(ctx, t('transfer_receipt_subtitle'), 32, 40, width - 64, {
        size: 17,
        weight: 700,
        align: 'left',
      });
      paintText(
        ctx,
        t('transfer_receipt_send_time_title') + formatTimestampByYYMMDDHHMMSS(r.orderTime ?? ''),
        32,
        68,
        width - 64,
        left,
      );
      // The awaits keep the painting in order: each picture is done before the next step, so the
      // watermark at the end lies over the avatars. The y of 115 is midway between the payer's
      // text lines at 104 and 126, as 195 is between the payee's at 184 and 206; move each group
      // together.
      await paintAvatar(ctx, pictures, c.payerAvatarUrl, 57, 115, 50);
      paintText(ctx, t('transfer_receipt_pay_person'), 92, 104, width - 120, left);
      paintText(ctx, r.fromNickName ?? '', 92, 126, width - 120, { size: 16, weight: 600, align: 'left' });
      await paintAvatar(ctx, pictures, c.payeeAvatarUrl, 57, 195, 50);
      paintText(ctx, t('transfer_receipt_receive_person'), 92, 184, width - 120, left);
      paintText(ctx, r.toNickName ?? '', 92, 206, width - 120, { size: 16, weight: 600, align: 'left' });
      const rows: [string, string][] = [
        [t('transfer_receipt_money_title'), c.amountText],
        [t('transfer_receipt_order_number_title'), r.orderNo ?? ''],
      ];
      // Rows are 32 apart, so the amount sits at y 260 and the order number at 292. A third row
      // would land at 324, close above the postscript title at 340. Values are right-aligned to x
      // 308.
      rows.forEach(([label, value], i) => {
        paintText(ctx, label, 32, 260 + i * 32, 120, left);
        paintText(ctx, value, width - 32, 260 + i * 32, width - 180, { size: 14, align: 'right' });
      });
      paintText(ctx, t('transfer_receipt_postscript_title'), 32, 340, width - 64, left);
      // Uses || so that an empty postscript gets the dash as well as an absent one.
      paintText(ctx, r.orderDesc || '-', 32, 366, width - 64, { size: 14, align: 'left' });
      ctx.save();
      // The low alpha applies to every mark below; the outer save and restore keep it from
      // reaching anything painted afterwards.
      ctx.globalAlpha = 0.08;
      for (let row = 0; row < 10; row++) {
        for (let col = 0; col < 3; col++) {
          ctx.save();
          // Moves the origin to the centre of one cell of about 113 by 47; the first centre is
          // near (56.7, 23.5).
          ctx.translate((col + 0.5) * (width / 3), (row + 0.5) * (height / 10));
          // Turning after the move tilts each mark about its own cell centre, by about 17 degrees
          // anticlockwise. The inner save and restore undo both steps, otherwise the moves and
          // turns would add up from mark to mark.
          ctx.rotate(-0.3);
          paintText(ctx, 'Vantro', 0, -8, width / 3 - 8, { size: 20, weight: 700 });
          paintText(ctx, c.amountText, 0, 12, width / 3 - 8, { size: 14 });
          ctx.restore();
        }
      }
      ctx.restore();
    },
  });
}

/**
 * Being an observer, the page redraws when the payee's picture arrives after the first render.
 */
export const TransferReceiptPage = observer(function TransferReceiptPage() {
  const c = useController(TransferReceiptController);
  useEffect(() => {
    // Hands the controller its painter once the page is mounted; until then its default capture
    // answers null. The closure reads the controller when the button is pressed, so an avatar
    // address that arrived after mounting is used in the saved picture.
    c.capture = () => captureReceipt(c);
  }, [c]);
  // Without a record the page shows the no-data text and leaves out the save button.
  const r = c.billModel;
  return (
    <div className="trc-page">
      <VantroAppbar
        title={t('transfer_receipt_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="trc-body">
        {r ? (
          <div className="trc-panel" data-testid="receipt-panel">
            <div className="trc-card">
              <div className="trc-header">
                <span className="trc-icon" aria-hidden="true" />
                <strong>{t('transfer_receipt_subtitle')}</strong>
              </div>
              <div className="trc-label">
                {t('transfer_receipt_send_time_title')}
                {formatTimestampByYYMMDDHHMMSS(r.orderTime ?? '')}
              </div>
              <PersonRow
                label={t('transfer_receipt_pay_person')}
                name={r.fromNickName ?? ''}
                avatar={c.payerAvatarUrl}
              />
              <div className="trc-arrows" aria-hidden="true">
                <ChevronsDownIcon size={24} />
              </div>
              <PersonRow
                label={t('transfer_receipt_receive_person')}
                name={r.toNickName ?? ''}
                avatar={c.payeeAvatarUrl}
              />
              <hr />
              <InfoRow
                label={t('transfer_receipt_money_title')}
                value={c.amountText}
                testId="receipt-amount"
              />
              <InfoRow label={t('transfer_receipt_order_number_title')} value={r.orderNo ?? ''} />
              <hr />
              <div className="trc-label">{t('transfer_receipt_postscript_title')}</div>
              <UserText
                block
                className="trc-postscript"
                testId="receipt-postscript"
                text={r.orderDesc}
                fallback="-"
              />
              <Watermark amount={c.amountText} />
            </div>
          </div>
        ) : (
          <p className="trc-empty">{t('nodata')}</p>
        )}
        {r && (
          <button type="button" className="trc-save" onClick={() => void c.onSaveToGallery()}>
            <span className="trc-save-icon" aria-hidden="true">
              <DownloadIcon size={18} />
            </span>
            {t('transfer_receipt_save_gallery_title')}
          </button>
        )}
      </div>
    </div>
  );
});

export default TransferReceiptPage;
