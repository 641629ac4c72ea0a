/*
 * Draws the round picture of a bank or a payee and picks a substitute when the address is blank.
 * The avatar tests the address itself and hands only a non-blank one to the bank icon, so a payee
 * without a logo gets initials and not the bank building.
 */
import { AdaptedImage, ImageAdapter } from './image-adapter';
import { BankIcon } from './cbr-icons';
import './cbr.css';

/** A round bank logo; without an address a neutral placeholder with a bank building. */
export function CbrBankIcon({
  url,
  size = 40,
  dimmed = false,
}: {
  url?: string;
  size?: number;
  dimmed?: boolean;
}) {
  const text = (url ?? '').trim();
  const style = { width: size, height: size, opacity: dimmed ? 0.45 : 1 };
  if (text === '') {
    return (
      <span className="cbr-round cbr-round--placeholder" style={style} data-testid="cbr-bank-placeholder">
        <BankIcon size={size * 0.45} />
      </span>
    );
  }
  // A non-blank address that cannot be fetched, such as "/x", still comes here; the image then
  // shows its own grey box, not the placeholder above.
  return (
    <span className="cbr-round" style={style}>
      <AdaptedImage image={ImageAdapter.fromPath(text)} width={size} height={size} radius={size / 2} />
    </span>
  );
}

/** The payee's logo, else a round badge with the initials. */
export function CbrPayeeAvatar({
  iconUrl,
  initials,
  size = 44,
  dimmed = false,
}: {
  iconUrl?: string;
  initials: string;
  size?: number;
  dimmed?: boolean;
}) {
  if ((iconUrl ?? '').trim() !== '') return <CbrBankIcon url={iconUrl} size={size} dimmed={dimmed} />;
  return (
    <span
      className="cbr-round cbr-round--initials"
      style={{ width: size, height: size, fontSize: size * 0.36, opacity: dimmed ? 0.45 : 1 }}
    >
      {initials}
    </span>
  );
}
