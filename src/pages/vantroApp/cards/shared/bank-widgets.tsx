/** The bank account tile, the round bank icon and the small drawn icons of the bank-account screens. */
import { useState } from 'react';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { SvgIcon, type IconProps } from '@/common/widgets/kit/icons';
import './cards.css';
export { MoreIcon } from '@/common/widgets/kit/icons';

export function BankSymbol(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 10 12 4l9 6" />
      <path d="M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />
    </SvgIcon>
  );
}

export function CardsEmptyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </SvgIcon>
  );
}

/**
 * A round bank icon from its address: a plain grey circle while it loads, a grey circle with a white bank
 * symbol without an address or when it fails.
 */
export function RoundBankIcon({ url, size }: { url?: string; size: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = { width: size, height: size };
  if (!url || state === 'failed') {
    return (
      <span className="vt-bank-icon vt-bank-icon--fallback" style={box} aria-hidden>
        <BankSymbol size={size * 0.55} />
      </span>
    );
  }
  return (
    <span className="vt-bank-icon vt-bank-icon--picture" style={box} aria-hidden>
      <img
        className={`vt-bank-icon__img${state === 'shown' ? '' : ' vt-bank-icon__img--loading'}`}
        src={url}
        alt=""
        style={box}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/**
 * The account tile: the bank's name and the number (masked to its last four in list mode, whole in detail
 * mode, with the currency badge), on the card background or the brand gradient.
 */
export function BankCardCell({
  card,
  onTap,
  detail = false,
}: {
  card: BankCardModel;
  onTap?: () => void;
  detail?: boolean;
}) {
  const [imageFailed, setImageFailed] = useState(false);
  const number = detail ? (card.cardNumber ?? '') : card.getFormattedCardNumber();
  return (
    <button
      type="button"
      className="vt-bank-tile"
      data-testid="bank-card-tile"
      onClick={() => onTap?.()}
      aria-label={card.bankName ?? ''}
    >
      {card.backImgUrl && !imageFailed && (
        <img
          className="vt-bank-tile__image"
          src={card.backImgUrl}
          alt=""
          onError={() => setImageFailed(true)}
        />
      )}
      <span className="vt-bank-tile__name">{card.bankName ?? ''}</span>
      {detail && <span className="vt-bank-tile__badge">{card.currency ?? ''}</span>}
      <span
        className={`vt-bank-tile__number${detail ? ' vt-bank-tile__number--whole' : ''}`}
        data-testid="bank-card-number"
      >
        {number}
      </span>
    </button>
  );
}
