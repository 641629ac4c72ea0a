/**
 * Round pictures of people: the picture at an absolute http(s) address, else (and when it does not load)
 * the fallback: the drawn default head or the initials the caller gives.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors, palette } from '@/common/theme';
import { safePictureUrl } from '../picture';
import './avatar.css';

/** The default head picture, drawn. */
export function DefaultHead({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="24" fill={colors.border.strong} />
      <circle cx="24" cy="19" r="8" fill={palette.white} />
      <path d="M9 40c2-8 8-12 15-12s13 4 15 12a22 22 0 0 1-30 0z" fill={palette.white} />
    </svg>
  );
}

export interface AvatarProps {
  src?: string;
  size: number;
  /** Shown without a picture; the default head when absent. */
  fallback?: ReactNode;
  background?: string;
  /** A class of the caller's, combined with `vt-avatar` where it changes the shape. */
  className?: string;
}

export function Avatar({ src, size, fallback, background, className }: AvatarProps) {
  const url = safePictureUrl(src);
  const [failed, setFailed] = useState<string | null>(null);
  const circle: CSSProperties = { width: size, height: size, background };
  const classes = className ? `vt-avatar ${className}` : 'vt-avatar';
  if (url && failed !== url) {
    return (
      <span className={classes} style={circle}>
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          className="vt-avatar__picture"
          onError={() => setFailed(url)}
        />
      </span>
    );
  }
  return (
    <span className={classes} style={circle}>
      {fallback ?? <DefaultHead size={size} />}
    </span>
  );
}
