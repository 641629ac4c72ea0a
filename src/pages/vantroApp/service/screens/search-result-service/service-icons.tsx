/** Line glyphs for the search results, one per Material icon name the catalogue uses. */
const PATHS: Record<string, string> = {
  phone_android: 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm3 17h2',
  router: 'M3 14h18v6H3zM7 17h.01M12 14V9m-4-2a6 6 0 0 1 8 0M5 4a10 10 0 0 1 14 0',
  sim_card: 'M7 2h7l5 5v13a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm2 10h6v6H9z',
  directions_walk: 'M13 4a2 2 0 1 1 0 .01M10 21l2-7 3 3v5M9 9l4-2 3 4 3 1M11 8l-2 6',
  train: 'M6 3h12a2 2 0 0 1 2 2v10a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2zM4 10h16M8 21l2-3m6 3-2-3',
  water_drop: 'M12 3s6 6.5 6 11a6 6 0 0 1-12 0c0-4.5 6-11 6-11z',
  bolt: 'M13 2 4 14h7l-1 8 9-12h-7z',
  shield_outlined: 'M12 2 4 5v6c0 5 3.5 9 8 11 4.5-2 8-6 8-11V5z',
  lightbulb_outline:
    'M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z',
  storefront: 'M3 9l2-5h14l2 5M3 9v11h18V9M3 9h18M9 20v-6h6v6',
  add_business: 'M3 9l2-5h14l2 5v3M3 9v11h10M3 9h18M18 15v6m-3-3h6',
  monetization_on_outlined:
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm3 6c-.5-1-1.6-1.5-3-1.5-1.7 0-3 .8-3 2.2 0 3.2 6 1.6 6 4.6 0 1.4-1.3 2.2-3 2.2-1.5 0-2.6-.6-3-1.7M12 6v2m0 8v2',
  account_balance_wallet_outlined: 'M3 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3zm0 0 13-3v3M15 12h6v4h-6z',
  account_balance_wallet: 'M3 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3zM15 11h6v5h-6z',
  account_balance_outlined: 'M3 10 12 4l9 6M5 10v8m4-8v8m6-8v8m4-8v8M3 20h18',
  account_balance: 'M3 10 12 4l9 6zM5 11v7m4-7v7m6-7v7m4-7v7M3 20h18',
  receipt_long_outlined: 'M6 2h12v20l-3-2-3 2-3-2-3 2zM9 7h6M9 11h6M9 15h4',
  credit_score: 'M3 5h18v14H3zM3 9h18M7 15h4',
  qr_code_2: 'M4 4h6v6H4zm10 0h6v6h-6zM4 14h6v6H4zm10 0h2v2h-2zm4 0h2v2h-2zm-4 4h2v2h-2zm4 0h2v2h-2z',
  download: 'M12 3v12m-5-5 5 5 5-5M5 21h14',
  upload: 'M12 21V9m-5 5 5-5 5 5M5 3h14',
  send: 'M3 11 21 3l-8 18-2-8z',
  show_chart: 'M3 17l6-6 4 4 8-8M3 21h18',
  hexagon_outlined: 'M12 2l8.7 5v10L12 22l-8.7-5V7z',
};

/**
 * Looks the path up by icon name and falls back to the hexagon for a name that PATHS lacks, so a
 * new catalogue entry still gets a glyph until its own path is added. The colour is currentColor,
 * so it follows the surrounding text.
 */
export function ServiceIcon({ name, size = 22 }: { name: string; size?: number }) {
  // Paths are drawn on a 24-unit grid and scaled to size, the stroke included: at 22 pixels the
  // 1.7 line comes out about 1.56 wide. The glyph is hidden from screen readers, so the label
  // beside it has to carry the meaning.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={PATHS[name] ?? PATHS.hexagon_outlined} />
    </svg>
  );
}

/**
 * The magnifier, with a diagonal stroke across it when `off` is set, as the view for a search
 * without results uses it.
 */
export function SearchGlyph({ size = 20, off = false }: { size?: number; off?: boolean }) {
  // The handle ends at 15.1, 15.1, where the circle's edge lies on the diagonal (10.5 + 6.5 ×
  // 0.707 ≈ 15.1); changing the radius or centre means moving that end too, or a gap opens.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m20 20-4.9-4.9" />
      {off && <path d="M3 3l18 18" />}
    </svg>
  );
}
