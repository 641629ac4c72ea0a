/*
 * Renders both payee lists and checks them from the outside, through text, attributes, inline
 * styles and the callbacks they call. The recent list needs only plain clicks, while the contact
 * list is driven by simulated pointer events, because its rows decide between tap and swipe in
 * their pointer handlers. The delete question is never really shown in the swipe cases: a spy
 * answers it at once. Expected texts are English, so the translations must be loaded before the
 * first render.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '@/common/translations/messages';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { groupContacts } from '../contact-format';
import { ContactAlphabetList, SWIPE_THRESHOLD } from './contact-alphabet-list';
import { RecentTransferList } from './recent-transfer-list';

beforeAll(() => initTranslations('en_US'));
// Unmounting keeps one test's rows out of the next test's queries, and restoring the spies stops
// one case's dialog answer from reaching the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RecentTransferList', () => {
  it('shows initials, the masked phone and the chip; names and addresses render as text', () => {
    const onItemTap = vi.fn();
    render(
      <RecentTransferList
        items={[
          {
            contactName: '<b>li ming</b>',
            contactPhone: '+8562055556789',
            contactHeaderImg: 'javascript:alert(1)',
            lastTransferAmount: '12000',
            isSent: true,
          },
          {
            contactName: 'Anna',
            lastTransferAmount: '5',
            isSent: false,
            contactHeaderImg: 'https://x.test/a.png',
          },
          { contactName: 'Noy', isSent: true },
        ]}
        onItemTap={onItemTap}
      />,
    );
    const rows = screen.getAllByRole('button');
    expect(rows[0].textContent).toContain('<b>li ming</b>');
    // The masked form keeps the first six characters and the last four digits.
    expect(rows[0].textContent).toContain('+85620 **** 6789');
    // The item names no currency, so the chip falls back to LAK.
    expect(rows[0].textContent).toContain('Sent 12000 LAK');
    // The address parses as a URL, but its scheme is not http(s), so the avatar gets an empty
    // address and draws the initials.
    expect(rows[0].querySelector('img')).toBeNull();
    expect(rows[0].querySelector('.pl-initials')?.textContent).toBe('<M');
    expect(rows[1].textContent).toContain('Received 5 LAK');
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
    // This item has neither a time nor an amount, and `isSent` alone draws no chip.
    expect(rows[2].querySelector('.pl-trailing')?.textContent).toBe('');
    fireEvent.click(rows[2]);
    expect(onItemTap).toHaveBeenCalledWith(expect.objectContaining({ contactName: 'Noy' }));
  });
});

describe('ContactAlphabetList', () => {
  // Bob comes first here but is shown second: grouping puts alice under A, so row 0 is user 2.
  const sections = groupContacts([
    { contactName: 'Bob', contactUserId: '1', contactPhone: '+8562011112222' },
    { contactName: 'alice', contactUserId: '2' },
  ]);

  // The row ignores moves and releases whose pointer id differs from the press. The move must
  // precede the release, since only a move marks the gesture as a drag rather than a tap.
  function drag(row: Element, from: number, to: number, pointerId = 1) {
    const front = row.querySelector('.pl-swipe-front')!;
    fireEvent.pointerDown(front, { clientX: from, clientY: 10, pointerId });
    fireEvent.pointerMove(front, { clientX: to, clientY: 10, pointerId });
    fireEvent.pointerUp(front, { clientX: to, clientY: 10, pointerId });
  }

  // With a threshold of 80 the distances are 100, 100 and 60, so only the first two reach the
  // question.
  it.each([
    ['a confirmed swipe reports the contact once', SWIPE_THRESHOLD + 20, true, 1],
    ['a declined swipe reports nothing', SWIPE_THRESHOLD + 20, false, 0],
    ['a short drag asks nothing', SWIPE_THRESHOLD - 20, true, 0],
  ])('%s; the row slides back', async (_n, distance, answer, deletes) => {
    const confirm = vi.spyOn(ConfirmAlterCenter, 'showConfirmDialog').mockResolvedValue(answer);
    const onItemDelete = vi.fn();
    const onItemTap = vi.fn();
    render(<ContactAlphabetList sections={sections} onItemTap={onItemTap} onItemDelete={onItemDelete} />);
    const [alice] = screen.getAllByTestId('contact-row');
    // The async act also lets the promised answer and the callback chained to it run before the
    // checks.
    await act(async () => drag(alice, 300, 300 - distance));
    expect(onItemDelete).toHaveBeenCalledTimes(deletes);
    expect(confirm).toHaveBeenCalledTimes(distance > SWIPE_THRESHOLD ? 1 : 0);
    if (deletes) expect(onItemDelete.mock.calls[0][0].contactUserId).toBe('2');
    // The name sits in an isolate of its own, so that it cannot turn the question around.
    if (distance > SWIPE_THRESHOLD)
      expect(confirm.mock.calls[0][0]).toBe('Delete contact \u2068alice\u2069?');
    expect((alice.querySelector('.pl-swipe-front') as HTMLElement).style.transform).toBe('translateX(0px)');
    expect(onItemTap).not.toHaveBeenCalled();
    // The confirmed contact stays too, because the `sections` passed in have not changed.
    expect(screen.getAllByTestId('contact-row')).toHaveLength(2);
  });

  it('a drag towards the end uncovers nothing; a tap reports the contact', async () => {
    const onItemTap = vi.fn();
    render(<ContactAlphabetList sections={sections} onItemTap={onItemTap} onItemDelete={vi.fn()} />);
    const rows = screen.getAllByTestId('contact-row');
    const front = rows[1].querySelector('.pl-swipe-front') as HTMLElement;
    fireEvent.pointerDown(front, { clientX: 100, clientY: 10, pointerId: 2 });
    // A move of +100 is clamped to an offset of 0, yet it still counts as movement, so the release
    // is no tap.
    fireEvent.pointerMove(front, { clientX: 200, clientY: 10, pointerId: 2 });
    expect(front.style.transform).toBe('translateX(0px)');
    fireEvent.pointerUp(front, { clientX: 200, clientY: 10, pointerId: 2 });
    // Two pixels lie under the tap slop of 6, so this is the one tap counted below.
    drag(rows[1], 100, 102, 3);
    expect(onItemTap).toHaveBeenCalledTimes(1);
    expect(onItemTap.mock.calls[0][0].contactName).toBe('Bob');
    expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(['A', 'B']);
  });
});
