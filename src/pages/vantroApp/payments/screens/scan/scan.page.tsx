/** The scan page: camera preview, scan frame, torch, and the pay-code, my-code and album buttons. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { useController, useRoute } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { usePageVisible } from '../../shared/visibility';
import { VantroScanQRCodeController } from './scan.controller';
import './scan.css';
import { QrCodeIcon } from '@/common/widgets/kit/icons';
import { BarcodeIcon, ImageIcon, TorchIcon } from '@/common/widgets/kit/line-icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * Builds the class list for the button's face. The size 'normal' is the base look and adds no
 * modifier: 'normal' without primary gives just "vt-scan-round__face", while 'large' with primary
 * gives "vt-scan-round__face vt-scan-round__face--large vt-scan-round__face--primary". A new size
 * therefore needs a matching modifier class in the stylesheet.
 */
function faceClass(size: 'small' | 'normal' | 'large', primary: boolean): string {
  const classes = ['vt-scan-round__face'];
  if (size !== 'normal') classes.push(`vt-scan-round__face--${size}`);
  if (primary) classes.push('vt-scan-round__face--primary');
  return classes.join(' ');
}

/**
 * The label is used twice, as the accessible name and as the visible caption, so the two cannot
 * drift apart. The icon sits in an aria-hidden face, which keeps it out of what a screen reader
 * announces.
 */
function RoundButton({
  label,
  onClick,
  size = 'normal',
  primary = false,
  disabled = false,
  pressed,
  children,
}: {
  label: string;
  onClick: () => void;
  size?: 'small' | 'normal' | 'large';
  primary?: boolean;
  disabled?: boolean;
  /**
   * Left undefined, React omits aria-pressed and the button is announced as a plain action. The
   * torch button passes a boolean, so false still marks it as a toggle that is off.
   */
  pressed?: boolean;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      className="vt-scan-round"
    >
      <span aria-hidden className={faceClass(size, primary)}>
        {children}
      </span>
      <span className="vt-scan-round__label">{label}</span>
    </button>
  );
}

/**
 * The observer wrapper re-renders the page when an observable read during render changes, so
 * controller values must be read here in the body rather than copied into local state.
 */
export const VantroScanQRCodePage = observer(function VantroScanQRCodePage() {
  const c = useController(VantroScanQRCodeController);
  const entry = useRoute();
  const video = useRef<HTMLVideoElement>(null);

  // Effects run after the DOM is committed, so video.current is already set here. That relies on
  // the video element being rendered unconditionally: the permission cover is added beside it
  // instead of replacing it, and the preview target stays the same when permission changes.
  useEffect(() => {
    c.scanner.attachPreview(video.current);
    // Hands the scanner null on unmount or controller change, so it is not left holding an element
    // that has gone from the page.
    return () => c.scanner.attachPreview(null);
  }, [c]);

  // The resume call is put off by one frame after the page becomes visible, so it runs after the
  // visibility callback has returned rather than inside it.
  usePageVisible(entry, () => void clock.nextFrame().then(() => c.onPageResumed()));

  return (
    <div data-testid="scan-page" className="vt-scan">
      <video ref={video} className="vt-scan-preview" muted playsInline aria-hidden />
      <div className="vt-scan-frame" aria-hidden>
        <div className="vt-scan-line" />
      </div>
      <div className="vt-scan-banner">
        <span className="vt-scan-pill">LapNet | Vantro</span>
        <span className="vt-scan-hint">{t('scan_supports_lapnet_vantro')}</span>
      </div>
      {!c.hasPermission && (
        <div className="vt-scan-cover">
          <svg aria-hidden width="72" height="72" viewBox="0 0 24 24" fill="currentColor">
            <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
          </svg>
          <button
            type="button"
            onClick={() => void c.handlePermissionButtonTap()}
            className="vt-scan-permission"
          >
            {t('request_permission')}
          </button>
        </div>
      )}
      <header className="vt-scan-top">
        <button type="button" aria-label={t('close')} onClick={() => nav.back()} className="vt-scan-close">
          <CloseIcon size={24} />
        </button>
        <h1 className="vt-scan-title">{t('groupChat_open_Vantro_scan')}</h1>
        <span className="vt-scan-spacer" />
      </header>
      <footer className="vt-scan-bottom">
        <RoundButton
          label={t('ScanCode_touch')}
          onClick={() => void c.toggleTorch()}
          disabled={!c.isScanning || !c.scanner.torchAvailable}
          pressed={c.torchOn}
          size="small"
        >
          <TorchIcon on={c.torchOn} size={20} />
        </RoundButton>
        <div className="vt-scan-actions">
          <RoundButton label={t('scan_my_qr')} onClick={() => c.onMyQrTap()}>
            <QrCodeIcon size={22} />
          </RoundButton>
          <RoundButton label={t('scan_pay_code')} onClick={() => c.onPayCodeTap()} size="large" primary>
            <BarcodeIcon size={26} />
          </RoundButton>
          <RoundButton label={t('ScanCode_photo_album')} onClick={() => void c.onAlbumTap()}>
            <ImageIcon size={22} />
          </RoundButton>
        </div>
      </footer>
    </div>
  );
});

export default VantroScanQRCodePage;
