import type { ReactNode } from 'react';
import { QrCodeIcon } from '@/common/widgets/kit/icons';

export interface HomeQuickActionItem {
  /** The translated title. */
  title: string;
  /** The icon, drawn in the page (the QR code's where none is given). */
  iconData?: ReactNode;
}

/** One row of round buttons, evenly spread; a tap reports the item's index. */
export function HomeQuickActions({
  items,
  onTap,
}: {
  items: readonly HomeQuickActionItem[];
  onTap: (index: number) => void;
}) {
  return (
    <nav className="vt-home-quick">
      {items.map((item, index) => (
        <button key={index} type="button" className="vt-home-quick__item" onClick={() => onTap(index)}>
          <span className="vt-home-quick__circle">{item.iconData ?? <QrCodeIcon size={22} />}</span>
          <span className="vt-home-quick__title">{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
