/**
 * All transfer contacts under their letters. A row is dragged from its end towards its start (by touch or
 * with the mouse) to uncover the red delete background; released past the threshold it asks to confirm,
 * and only a confirmation reports the contact. The row always slides back: it goes only when the owner
 * reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { t } from '@/common/translations/messages';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { isolatedText, UserText } from '@/common/widgets/user-text/user-text';
import { colourIndex, maskPhone, type ContactGroups, type TransferContactItem } from '../contact-format';
import { Avatar } from './avatar';
import './payee-lists.css';

/** Background and letter colours of the initials, picked by the name. */
const PAIRS = [
  ['var(--vt-brand-subtle)', 'var(--vt-brand-strong)'],
  ['var(--vt-brand-light)', 'var(--vt-text-emphasis)'],
  ['var(--vt-teal-170)', 'var(--vt-green-740)'],
  ['var(--vt-green-600-a50)', 'var(--vt-green-740)'],
] as const;

/** How far a row must be dragged (in pixels) before its release asks to delete. */
export const SWIPE_THRESHOLD = 80;
/** Movement below this is a tap. */
const TAP_SLOP = 6;

export interface ContactAlphabetListProps {
  sections: ContactGroups;
  onItemTap: (contact: TransferContactItem) => void;
  onItemDelete: (contact: TransferContactItem) => void;
}

/** Asks whether to delete the contact; true when confirmed. */
export function confirmDelete(contact: TransferContactItem): Promise<boolean> {
  return ConfirmAlterCenter.showConfirmDialog(
    `${t('search_transfer_delete_contact_msg')}${isolatedText(contact.contactName)}?`,
    'search_transfer_delete_confirm',
    {
      cancelText: t('cancel'),
      confirmText: 'confirm',
      confirmTextColor: 'var(--vt-white)',
      confirmBackgroundColor: 'var(--vt-currency-cny)',
    },
  );
}

function SwipeRow({
  contact,
  onTap,
  onDelete,
}: {
  contact: TransferContactItem;
  onTap: () => void;
  onDelete: () => void;
}) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [returning, setReturning] = useState(false);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    moved.current = false;
    setReturning(false);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) > TAP_SLOP) moved.current = true;
    // Only from the end towards the start.
    setOffset(Math.min(0, dx));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    const dragged = -Math.min(0, e.clientX - s.x);
    setReturning(true);
    setOffset(0);
    if (!moved.current) onTap();
    else if (dragged >= SWIPE_THRESHOLD) onDelete();
  };
  const cancel = () => {
    start.current = null;
    setReturning(true);
    setOffset(0);
  };
  const [bg, fg] = PAIRS[colourIndex(contact.contactName)];
  return (
    <div className="pl-swipe" data-testid="contact-row" data-user-id={contact.contactUserId}>
      <div className="pl-swipe-bg" aria-hidden="true">
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
          <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
        </svg>
      </div>
      <div
        className={returning ? 'pl-swipe-front pl-back' : 'pl-swipe-front'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
      >
        <button
          type="button"
          className="pl-row"
          onClick={(e) => {
            // Pointer taps are told by the pointer handlers; a keyboard press arrives here alone.
            if (e.detail === 0) onTap();
          }}
        >
          <Avatar
            src={contact.contactHeaderImg}
            size={48}
            background={contact.contactHeaderImg ? 'var(--vt-surface-muted)' : bg}
            fallback={<UserText className="pl-initials" style={{ color: fg }} text={contact.initials} />}
          />
          <span className="pl-info">
            <UserText className="pl-name" text={contact.contactName} />
            <span className="pl-phone">{maskPhone(contact.contactPhone)}</span>
          </span>
        </button>
      </div>
    </div>
  );
}

export const ContactAlphabetList = observer(function ContactAlphabetList({
  sections,
  onItemTap,
  onItemDelete,
}: ContactAlphabetListProps) {
  return (
    <div data-testid="contact-alphabet-list">
      {[...sections.entries()].map(([letter, contacts]) => (
        <section key={letter} className="pl-section" aria-label={letter}>
          <div className="pl-section-letter">{letter}</div>
          {contacts.map((contact) => (
            <SwipeRow
              key={contact.contactUserId}
              contact={contact}
              onTap={() => onItemTap(contact)}
              onDelete={() =>
                void confirmDelete(contact).then((yes) => {
                  if (yes) onItemDelete(contact);
                })
              }
            />
          ))}
        </section>
      ))}
    </div>
  );
});
