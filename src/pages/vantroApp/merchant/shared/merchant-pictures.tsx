/**
 * The pictures of the merchant introduction and my-merchant pages, drawn for Vantro as SVG: the banners of
 * both entries, the feature tiles, the four steps of joining and the merchant header. Colours come from the
 * classes of `merchant-intro.css`.
 */
export type TilePictureName =
  | 'Merchant_left_one'
  | 'Merchant_right_one'
  | 'Merchant_left_tow'
  | 'Merchant_right_two'
  | 'PayrollApplication_leftFirst'
  | 'PayrollApplication_rightFirst'
  | 'PayrollApplication_leftTwo';

export type StepPictureName =
  | 'MerchantSettled_bottomOne'
  | 'MerchantSettled_bottomTwo'
  | 'MerchantSettled_bottomThree'
  | 'MerchantSettled_bottomFour';

/** The glyph of each tile, on a 64 × 64 grid. */
const TILE_GLYPHS: Record<TilePictureName, string> = {
  // a QR code in a scanning frame
  Merchant_left_one:
    'M14 22v-8h8M42 14h8v8M50 42v8h-8M22 50h-8v-8M22 22h8v8h-8zM34 22h8v8h-8zM22 34h8v8h-8zM36 36h6v6h-6z',
  // a shop front with its awning
  Merchant_right_one:
    'M14 26l4-10h28l4 10M14 26h36M14 26c0 4 4 6 6 6s6-2 6-6c0 4 4 6 6 6s6-2 6-6c0 4 4 6 6 6s6-2 6-6M18 32v18h28V32M28 50V40h8v10',
  // a banknote handed over
  Merchant_left_tow: 'M12 22h40v22H12zM32 33m-6 0a6 6 0 1 0 12 0a6 6 0 1 0-12 0M18 28v10M46 28v10',
  // a rising bar chart
  Merchant_right_two: 'M14 50h36M20 50V36M30 50V28M40 50V20M18 30l10-8 8 4 12-10',
  // people beside a payslip
  PayrollApplication_leftFirst:
    'M36 14h14v20H36zM40 20h6M40 26h6M22 24m-6 0a6 6 0 1 0 12 0a6 6 0 1 0-12 0M12 46c0-6 4-10 10-10s10 4 10 10',
  // a divided circle: pay made of parts
  PayrollApplication_rightFirst:
    'M32 32m-16 0a16 16 0 1 0 32 0a16 16 0 1 0-32 0M32 32V16M32 32l13 9M32 32l-13 9',
  // a paper plane: paid out fast
  PayrollApplication_leftTwo: 'M12 32l38-16-10 34-8-12zM32 38l18-22',
};

const STEP_GLYPHS: Record<StepPictureName, string> = {
  // a form being filled
  MerchantSettled_bottomOne: 'M12 6h16l6 6v22H12zM17 16h12M17 22h12M17 28h7',
  // two speech bubbles
  MerchantSettled_bottomTwo: 'M6 8h18v12H14l-5 4v-4H6zM16 18h18v12h-3v4l-5-4h-10z',
  // a phone going live
  MerchantSettled_bottomThree: 'M14 4h12v32H14zM18 31h4M30 12c3 3 3 9 0 12M34 9c5 5 5 13 0 18',
  // a pen over a contract line
  MerchantSettled_bottomFour: 'M8 32h24M12 28l16-16 4 4-16 16h-4zM26 14l4 4',
};

export function TilePicture({ name }: { name: TilePictureName }) {
  return (
    <svg className="vt-pic vt-pic-tile" viewBox="0 0 64 64" aria-hidden="true" data-picture={name}>
      <rect width="64" height="64" rx="16" className="vt-pic-well" />
      <path d={TILE_GLYPHS[name]} className="vt-pic-glyph" />
    </svg>
  );
}

export function StepPicture({ name }: { name: StepPictureName }) {
  return (
    <svg className="vt-pic vt-pic-step" viewBox="0 0 40 40" aria-hidden="true" data-picture={name}>
      <circle cx="20" cy="20" r="20" className="vt-pic-well" />
      <path d={STEP_GLYPHS[name]} className="vt-pic-glyph" />
    </svg>
  );
}

/** The banner's picture: "salary_top" (coins and a payslip) or "merchant_top" (a shop and a QR code). */
export function BannerPicture({ name }: { name: 'salary_top' | 'merchant_top' }) {
  return (
    <svg
      className="vt-pic vt-pic-banner"
      viewBox="0 0 343 109"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      data-picture={name}
    >
      <rect width="343" height="109" className="vt-pic-banner-ground" />
      <circle cx="300" cy="10" r="60" className="vt-pic-banner-light" />
      <circle cx="250" cy="110" r="40" className="vt-pic-banner-light" />
      {name === 'salary_top' ? (
        <g className="vt-pic-banner-glyph">
          <rect x="250" y="26" width="44" height="56" rx="6" />
          <path d="M260 40h24M260 50h24M260 60h14" />
          <circle cx="232" cy="70" r="14" />
          <path d="M232 62v16M227 66h8M227 74h8" />
        </g>
      ) : (
        <g className="vt-pic-banner-glyph">
          <path d="M236 44l6-16h48l6 16zM240 44v38h52V44M258 82V64h16v18" />
          <rect x="300" y="60" width="22" height="22" rx="3" />
          <path d="M305 65h5v5h-5zM313 73h4v4h-4z" />
        </g>
      )}
    </svg>
  );
}

/** The header behind the merchant card: the taller form where the device has a bottom inset. */
export function MerchantHeaderPicture({ tall }: { tall: boolean }) {
  const height = tall ? 344 : 320;
  return (
    <svg
      className="vt-pic vt-merchant-info-header"
      viewBox={`0 0 375 ${height}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      data-picture={tall ? 'business_info_top_bg_xstyle' : 'business_info_top_bg'}
      style={{ height }}
    >
      <rect width="375" height={height} className="vt-pic-banner-ground" />
      <circle cx="330" cy="40" r="110" className="vt-pic-banner-light" />
      <circle cx="30" cy={height - 20} r="90" className="vt-pic-banner-light" />
    </svg>
  );
}
