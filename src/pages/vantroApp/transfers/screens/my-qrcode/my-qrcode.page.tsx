/**
 * The personal QR card on the brand green: the picture, the nickname, the hint, the code in its framed
 * square and the save button, all of it the saved picture; the back button stays outside it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { BackArrowIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { areaCapture } from '@/platform/area-capture';
import { qrMatrix } from '@/platform/qr-code';
import { roundRect } from '@/common/utils/canvas-paths';
import { paintAvatar, paintText } from '../../shared/card-painting';
import { drawQr } from '@/platform/qr-code';
import { Avatar } from '../../shared/widgets/avatar';
import { QrView } from '../../shared/widgets/qr-view';
import { MyQrCodeController } from './my-qrcode.controller';
import './my-qrcode.css';

/** The saved area in layout units: the card below the half of the picture that stands above it. */
const AREA = { width: 340, height: 600, cardTop: 60, frame: 226, qr: 200, avatar: 90 };
const CORNER = 20;

/** Four corner marks of the frame, stroke 3 with round caps, each two lines of 20 along the edges. */
export function frameCornerPath(size: number): string {
  const s = size;
  return [
    `M0 ${CORNER}V0H${CORNER}`,
    `M${s - CORNER} 0H${s}V${CORNER}`,
    `M${s} ${s - CORNER}V${s}H${s - CORNER}`,
    `M${CORNER} ${s}H0V${s - CORNER}`,
  ].join('');
}

function paintFrame(ctx: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.strokeStyle = colors.brand.primary;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.stroke(new Path2D(frameCornerPath(size)));
  ctx.restore();
}

function captureCard(c: MyQrCodeController, payload: string, pixelRatio: number): Promise<Uint8Array | null> {
  const matrix = qrMatrix(payload, 'H');
  const { width, height, cardTop, frame, qr, avatar } = AREA;
  return areaCapture().capture({
    width,
    height,
    pixelRatio,
    paint: async (ctx, pictures) => {
      ctx.fillStyle = colors.brand.primary;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = palette.white;
      roundRect(ctx, 16, cardTop, width - 32, height - cardTop - 16, 16);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(width / 2, cardTop, avatar / 2 + 4, 0, Math.PI * 2);
      ctx.fill();
      await paintAvatar(ctx, pictures, c.getUserAvatar(), width / 2, cardTop, avatar);
      paintText(ctx, c.getUserNickname(), width / 2, cardTop + 75, width - 64, { size: 20, weight: 700 });
      paintText(ctx, t('PersonalCard_queryresult_scan_personalcode'), width / 2, cardTop + 105, width - 64, {
        size: 12,
        color: colors.text.tertiary,
      });
      const fx = (width - frame) / 2;
      const fy = cardTop + 130;
      paintFrame(ctx, fx, fy, frame);
      drawQr(
        ctx,
        matrix,
        { x: fx + (frame - qr) / 2, y: fy + (frame - qr) / 2, size: qr },
        {
          dark: palette.black,
          light: palette.white,
        },
      );
      const by = fy + frame + 40;
      ctx.strokeStyle = colors.border.strong;
      ctx.lineWidth = 1;
      roundRect(ctx, width / 2 - 50, by - 16, 100, 32, 16);
      ctx.stroke();
      paintText(ctx, t('MyCode_save'), width / 2, by, 90, { size: 13, color: colors.text.label });
    },
  });
}

export const MyQrCodePage = observer(function MyQrCodePage() {
  const c = useController(MyQrCodeController);
  const payload = c.getUserPersonalCode();
  useEffect(() => {
    c.capture = (ratio) => captureCard(c, c.getUserPersonalCode() ?? '', ratio);
  }, [c]);
  return (
    <div className="mq-page">
      <button type="button" className="mq-back" aria-label={t('a11y_back')} onClick={() => nav.back()}>
        <BackArrowIcon size={24} color={palette.white} />
      </button>
      <div className="mq-scroll">
        <div className="mq-area" data-testid="personal-card">
          <div className="mq-card">
            <span className="mq-avatar">
              <Avatar src={c.getUserAvatar()} size={90} />
            </span>
            <UserText block className="mq-name" text={c.getUserNickname()} />
            <div className="mq-hint">{t('PersonalCard_queryresult_scan_personalcode')}</div>
            <div className="mq-frame">
              <svg className="mq-corners" width={AREA.frame} height={AREA.frame} aria-hidden="true">
                <path
                  d={frameCornerPath(AREA.frame)}
                  fill="none"
                  stroke={colors.brand.primary}
                  strokeWidth={3}
                  strokeLinecap="round"
                />
              </svg>
              {payload ? (
                <QrView text={payload} level="H" size={AREA.qr} centre={40} label={t('my_qr')} />
              ) : (
                <p className="mq-no-user" role="alert">
                  {t('qr_code_no_user')}
                </p>
              )}
            </div>
            <button type="button" className="mq-save" onClick={() => void c.saveQrCodeToAlbum()}>
              {t('MyCode_save')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

export default MyQrCodePage;
