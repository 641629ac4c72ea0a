import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { palette, translucent } from './tokens';
import placeholderUrl from '@/assets/images/home_banner_placeHolder1.svg';

/** Address of the placeholder picture of network images. */
export const placeHolderImageUrl: string = placeholderUrl;

/** The placeholder (and error) picture of network images, stretched to fill its box. */
export function placeHonldImage(props: ImgHTMLAttributes<HTMLImageElement> = {}) {
  const { style, alt = '', ...rest } = props;
  return (
    <img
      src={placeholderUrl}
      alt={alt}
      {...rest}
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', ...style }}
    />
  );
}

/** White card with corner radius 12 and a soft grey shadow; a new object on each call. */
export function whiteBoxDecoration(): CSSProperties {
  return {
    background: palette.white,
    borderRadius: 12,
    boxShadow: `0 0 10px 1px ${translucent['grey-380'].a30}`,
  };
}
