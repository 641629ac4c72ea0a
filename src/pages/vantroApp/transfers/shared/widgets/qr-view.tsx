/** A QR code on screen: black modules on white, with a centre picture (the default head) over it. */
import { useMemo, type ReactNode } from 'react';
import { palette } from '@/common/theme';
import './qr-view.css';
import { QR_MARGIN, qrMatrix, qrPath, type QrLevel } from '@/platform/qr-code';
import { DefaultHead } from './avatar';

export interface QrViewProps {
  text: string;
  level: QrLevel;
  size: number;
  /** The centre picture's side; none leaves the centre free. */
  centre?: number;
  /** The accessible name of the code. */
  label: string;
  centrePicture?: ReactNode;
}

export function QrView({ text, level, size, centre, label, centrePicture }: QrViewProps) {
  const { path, cells } = useMemo(() => {
    const matrix = qrMatrix(text, level);
    return { path: qrPath(matrix), cells: matrix.size + QR_MARGIN * 2 };
  }, [text, level]);
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="qr-code"
      className="vt-qr-view"
      style={{ width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${cells} ${cells}`}
        shapeRendering="crispEdges"
        aria-hidden="true"
      >
        <rect width={cells} height={cells} fill={palette.white} />
        <path d={path} fill={palette.black} />
      </svg>
      {centre !== undefined && (
        <span
          aria-hidden="true"
          className="vt-qr-view__centre"
          style={{ left: (size - centre) / 2 - 3, top: (size - centre) / 2 - 3 }}
        >
          {centrePicture ?? <DefaultHead size={centre} />}
        </span>
      )}
    </div>
  );
}
