/**
 * The opening screen's illustration, drawn: a shield with a check mark over a rising score line. The
 * Chinese variant carries the score "信用" on the shield, the other one the letters "CS".
 */
export function CreditIllustration({ variant }: { variant: 'zh' | 'lao' }) {
  return (
    <svg
      className="vt-credit-start__art"
      viewBox="0 0 375 220"
      role="img"
      aria-hidden="true"
      data-variant={variant}
      data-testid="credit-illustration"
    >
      <rect x="0" y="0" width="375" height="220" fill="var(--vt-green-65)" />
      <polyline
        points="20,190 90,160 150,172 220,120 290,132 355,70"
        fill="none"
        stroke="var(--vt-green-620)"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M187 30 L247 52 L247 110 C247 150 220 176 187 190 C154 176 127 150 127 110 L127 52 Z"
        fill="var(--vt-positive-primary)"
      />
      <text x="187" y="122" textAnchor="middle" fontSize="40" fontWeight="700" fill="var(--vt-white)">
        {variant === 'zh' ? '信用' : 'CS'}
      </text>
    </svg>
  );
}
