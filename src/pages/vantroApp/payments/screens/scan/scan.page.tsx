/** The scan page: camera preview, scan frame, torch, and the pay-code, my-code and album buttons. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { useController, useRoute } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { usePageVisible } from '../../shared/visibility';
import { VantroScanQRCodeController } from './scan.controller';
import './scan.css';

function RoundButton({
  label,
  onClick,
  size = 52,
  primary = false,
  disabled = false,
  pressed,
  children,
}: {
  label: string;
  onClick: () => void;
  size?: number;
  primary?: boolean;
  disabled?: boolean;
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
      style={{
        background: 'transparent',
        border: 'none',
        color: AppColors.white,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <span
        aria-hidden
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: size / 2.6,
          background: primary ? AppColors.buttonGreen : 'transparent',
          border: primary ? 'none' : `1px solid ${AppColors.white}`,
        }}
      >
        {children}
      </span>
      <span style={{ display: 'block', marginTop: 6, fontSize: 12 }}>{label}</span>
    </button>
  );
}

export const VantroScanQRCodePage = observer(function VantroScanQRCodePage() {
  const c = useController(VantroScanQRCodeController);
  const entry = useRoute();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    c.scanner.attachPreview(video.current);
    return () => c.scanner.attachPreview(null);
  }, [c]);

  usePageVisible(entry, () => void clock.nextFrame().then(() => c.onPageResumed()));

  return (
    <div
      data-testid="scan-page"
      className="vt-scan"
      style={{ background: AppColors.black, color: AppColors.white }}
    >
      <video ref={video} className="vt-scan-preview" muted playsInline aria-hidden />
      <div className="vt-scan-frame" aria-hidden>
        <div className="vt-scan-line" />
      </div>
      <div className="vt-scan-banner">
        <span className="vt-scan-pill">LapNet | Vantro</span>
        <span style={{ fontSize: 12 }}>{t('scan_supports_lapnet_vantro')}</span>
      </div>
      {!c.hasPermission && (
        <div className="vt-scan-cover" style={{ background: AppColors.black }}>
          <svg aria-hidden width="72" height="72" viewBox="0 0 24 24" fill="currentColor">
            <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
          </svg>
          <button
            type="button"
            onClick={() => void c.handlePermissionButtonTap()}
            style={{
              marginTop: 16,
              padding: '10px 20px',
              borderRadius: 20,
              border: 'none',
              background: AppColors.buttonGreen,
              color: AppColors.white,
            }}
          >
            {t('request_permission')}
          </button>
        </div>
      )}
      <header className="vt-scan-top">
        <button
          type="button"
          aria-label={t('close')}
          onClick={() => nav.back()}
          style={{ background: 'none', border: 'none', color: AppColors.white, fontSize: 22 }}
        >
          ✕
        </button>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500 }}>{t('groupChat_open_Vantro_scan')}</h1>
        <span style={{ width: 32 }} />
      </header>
      <footer className="vt-scan-bottom">
        <RoundButton
          label={t('ScanCode_touch')}
          onClick={() => void c.toggleTorch()}
          disabled={!c.isScanning || !c.scanner.torchAvailable}
          pressed={c.torchOn}
          size={44}
        >
          {c.torchOn ? '☀' : '☼'}
        </RoundButton>
        <div
          style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-end', width: '100%' }}
        >
          <RoundButton label={t('scan_my_qr')} onClick={() => c.onMyQrTap()}>
            ▦
          </RoundButton>
          <RoundButton label={t('scan_pay_code')} onClick={() => c.onPayCodeTap()} size={64} primary>
            ▤
          </RoundButton>
          <RoundButton label={t('ScanCode_photo_album')} onClick={() => void c.onAlbumTap()}>
            ▨
          </RoundButton>
        </div>
      </footer>
    </div>
  );
});

export default VantroScanQRCodePage;
