/**
 * The receive-money screen: the level, the collection code card (saved as a picture), the success
 * pop-up, the incoming payments with their totals, and the scan, add-friend and transfer shortcuts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import type { PaymentMessage } from '@/common/utils/websocket/payment-websocket-manager';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon, QrScannerIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { areaCapture } from '@/platform/area-capture';
import { qrMatrix } from '@/platform/qr-code';
import { roundRect } from '@/common/utils/canvas-paths';
import { paintQrWithHead, paintText } from '../../shared/card-painting';
import { Avatar } from '../../shared/widgets/avatar';
import { QrView } from '../../shared/widgets/qr-view';
import {
  ReceiveStatus,
  statusOf,
  TOTAL_CURRENCIES,
  VantroReceiveCashController,
} from './receive-cash.controller';
import './receive-cash.css';

/**
 * Logical size of the saved card and of the code on it. The on-screen QrView has its own 200 and
 * 40 for the code and centre picture, so change both places together.
 */
const CARD = { width: 300, height: 340, qr: 200 };
/**
 * The highest error correction: the centre picture covers more of a short code's modules than the
 * lowest level can restore, and such a code does not scan.
 */
const COLLECTION_QR_LEVEL = 'H';

/** The saved area of the code card, painted for the picture. */
function captureCard(payload: string, pixelRatio: number): Promise<Uint8Array | null> {
  // Uses the same payload and correction level as the code on screen. If this throws, the error
  // leaves through c.capture(), which saveQRCode calls inside its try, so the user sees the
  // failure message.
  const matrix = qrMatrix(payload, COLLECTION_QR_LEVEL);
  return areaCapture().capture({
    width: CARD.width,
    height: CARD.height,
    pixelRatio,
    // Paints only the background, the two texts and the code, so a pop-up open over the card on
    // screen does not end up in the picture.
    paint: (ctx) => {
      ctx.fillStyle = palette.white;
      // Only the rounded shape is filled, so the corners outside its radius of 16 receive no
      // paint.
      roundRect(ctx, 0, 0, CARD.width, CARD.height, 16);
      ctx.fill();
      paintText(ctx, t('CollectionCode_personal_collection'), CARD.width / 2, 30, CARD.width - 32, {
        size: 17,
        weight: 700,
      });
      paintText(ctx, t('CollectionCode_tip'), CARD.width / 2, 62, CARD.width - 32, {
        size: 13,
        color: colors.text.tertiary,
      });
      // The code is centred across the card: (300 - 200) / 2 = 50. It runs from y 90 to 290,
      // leaving 50 below it; the last argument is the size of the centre picture.
      paintQrWithHead(ctx, matrix, { x: (CARD.width - CARD.qr) / 2, y: 90, size: CARD.qr }, 40);
    },
  });
}

/**
 * Keyed by the numbers statusOf gives. It holds translation keys rather than texts, so translation
 * happens when a row is drawn and not once at module load.
 */
const STATUS: Record<number, { key: string; className: string; suffix?: string }> = {
  [ReceiveStatus.paying]: { key: 'collection_code_payments', className: 'rc-paying', suffix: '...' },
  [ReceiveStatus.paid]: { key: 'collection_code_payment_successful', className: 'rc-paid' },
  [ReceiveStatus.cancelled]: { key: 'BankCardDialogAdapter_collection_quxiao', className: 'rc-cancelled' },
};

function statusText(message: PaymentMessage): { text: string; className: string } {
  // The Record type does not show that a key may be absent. A status of "abc" reads as 0, which
  // has no entry, so the unknown text below is needed.
  const s = STATUS[statusOf(message)];
  if (!s) return { text: t('unknown_status'), className: 'rc-unknown' };
  return { text: t(s.key) + (s.suffix ?? ''), className: s.className };
}

/**
 * Only an absent amount becomes "0"; an empty string is passed to the formatter as it is.
 */
const money = (amount: string | undefined, currency: string) =>
  DecimalUtilFormat.formatMoneyByCurrency(amount ?? '0', currency);

/**
 * Takes the controller instead of the message, so that currentPopup is read inside this observer
 * and a pop-up coming or going does not redraw the whole page.
 */
const Popup = observer(function Popup({ c }: { c: VantroReceiveCashController }) {
  const m = c.currentPopup;
  // currentPopup is null during the 300 ms gap between two pop-ups and once the queue has run out.
  if (!m?.data) return null;
  // An empty currency counts as LAK too, the same rule totalsOf applies, so the label agrees with
  // the total the amount went into.
  const currency = m.data.currency || 'LAK';
  return (
    <div className="rc-popup" role="status" data-testid="receive-popup">
      <Avatar src={m.data.headUrl} size={75} className="rc-popup-avatar" />
      <div className="rc-ellipsis">{m.data.payUserName || t('unknown_user')}</div>
      <div className="rc-popup-amount rc-ellipsis">
        {money(m.data.orderAmt, currency)} {currency}
      </div>
    </div>
  );
});

const Incoming = observer(function Incoming({ c }: { c: VantroReceiveCashController }) {
  // The section appears with the first listed notification, even an unpaid one; the totals then
  // still stand at zero.
  if (c.receiveList.length === 0) return null;
  return (
    <section className="rc-card" aria-label={t('collection_code_amount')}>
      <div className="rc-heading">{t('collection_code_amount')}</div>
      <div className="rc-totals" data-testid="receive-totals">
        {TOTAL_CURRENCIES.map((code) => (
          <div key={code}>
            <div className="rc-sub">{code}</div>
            <div data-testid={`receive-total-${code}`}>{money(c.totalAmounts[code], code)}</div>
          </div>
        ))}
      </div>
      <ul className="rc-rows" data-testid="receive-rows">
        {c.receiveList.map((m, i) => {
          // The assertion relies on mergeReceive, which returns the list unchanged for a message
          // without data, so no such entry gets in.
          const d = m.data!;
          const currency = d.currency || 'LAK';
          const status = statusText(m);
          // A paid row shows its amount under the name, for example a plus sign, the amount and
          // LAK; any other row repeats the status text there, since its amount is not in the
          // totals.
          const paid = statusOf(m) === ReceiveStatus.paid;
          // The position is part of the key because order numbers may be empty: two such rows get
          // "-0" and "-1" instead of clashing.
          return (
            <li key={`${d.orderNo ?? ''}-${i}`} className="rc-row">
              <Avatar src={d.headUrl} size={48} />
              <div className="rc-row-text">
                <UserText block className="rc-ellipsis" text={d.payUserName} fallback={t('unknown_user')} />
                <div className="rc-sub">
                  {paid ? `+${money(d.orderAmt, currency)} ${currency}` : status.text}
                </div>
              </div>
              <span className={status.className}>{status.text}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
});

/**
 * Reads only the level and the payload itself; the pop-up and the incoming list observe their own
 * fields, so a new payment redraws those parts alone.
 */
export const VantroReceiveCashPage = observer(function VantroReceiveCashPage() {
  const c = useController(VantroReceiveCashController);
  useEffect(() => {
    // Payload and pixel ratio are read when saving starts, not when the page mounts. The empty
    // string only satisfies the type on the save path, because saveQRCode returns with a message
    // before capturing when the payload is null.
    c.capture = () => captureCard(c.payload ?? '', globalThis.devicePixelRatio || 1);
  }, [c]);
  // Null when the user id is empty; the card then shows the message in place of a code. The save
  // button stays, and pressing it gives the same message from saveQRCode.
  const payload = c.payload;
  return (
    <div className="rc-page">
      <VantroAppbar
        title={t('collection_code_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="rc-body">
        <div className="rc-level" aria-label={`LV${c.userLevel}`}>
          <span className="rc-level-ring">
            <Avatar size={56} />
          </span>
          <span className="rc-badge">LV{c.userLevel}</span>
        </div>
        <section className="rc-card rc-code-card">
          <div className="rc-saved" data-testid="collection-card">
            <div className="rc-title">
              <QrScannerIcon size={18} />
              <span className="rc-ellipsis">{t('CollectionCode_personal_collection')}</span>
            </div>
            <p className="rc-tip">{t('CollectionCode_tip')}</p>
            {payload ? (
              <QrView
                text={payload}
                level={COLLECTION_QR_LEVEL}
                size={200}
                centre={40}
                label={t('collection_code_title')}
              />
            ) : (
              <p className="rc-no-user" role="alert">
                {t('qr_code_no_user')}
              </p>
            )}
            <Popup c={c} />
          </div>
          <button type="button" className="rc-save" onClick={() => void c.saveQRCode()}>
            {t('CollectionCode_save_collectioncode')}
          </button>
          <button type="button" className="rc-bill" onClick={() => c.onBillTap()}>
            <span>{t('bank_card_bill')}</span>
            <ChevronRightIcon size={16} />
          </button>
        </section>
        <Incoming c={c} />
      </div>
      <nav className="rc-bar">
        <button type="button" onClick={() => c.onScanTap()}>
          {t('Home_scan')}
        </button>
        <button type="button" onClick={() => c.onAddFriendTap()}>
          {t('ScanCode_add_buddy')}
        </button>
        <button type="button" onClick={() => c.onTransferTap()}>
          {t('Home_transfer')}
        </button>
      </nav>
    </div>
  );
});

export default VantroReceiveCashPage;
