/**
 * A payee whose stored nickname holds direction controls (an isolate terminator, then a right-to-left
 * override: the sandbox holds it as it was stored before names were checked). The transfer screen, the
 * pay-password sheet and the result page show the name's letters in the order they were written, in an
 * isolating element, and the amount beside it reads left to right where it always stands.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp } from './browser';
import { currentRoute, WAIT } from './roads';
import {
  balances,
  lookUpNumber,
  newPayer,
  openTransferEntry,
  pressNext,
  typeAmount,
  typeOnPayPad,
} from './transfer-roads';

const PAYEE = DEMO_USERS.find((u) => u.nickName.includes('\u202E'))!;
const LETTERS = 'Bounmy1.0KAL';

interface Glyph {
  char: string;
  left: number;
  right: number;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Layout {
  /** The name's visible characters in the order of the text, each with the left edge of its box. */
  name: Glyph[];
  /** How the nearest element around the name's text sits in the line: `isolate` keeps it to itself. */
  nameBidi: string;
  nameBox: Box;
  /** The element beside the name (the amount, or the payee's tag). */
  besideText: string;
  beside: Glyph[];
  besideBox: Box;
  /** The box the name and that element stand in. */
  frame: Box;
}

/**
 * Reads, inside the element matched by `root`, the deepest element holding the name's first letters and
 * the element `beside`: their characters' boxes in text order and their rectangles.
 */
function readLayout(page: Page, root: string, beside: string, frame: string): Promise<Layout> {
  return page.evaluate(
    ({ root, beside, frame }) => {
      const within = document.querySelector(root)!;
      const glyphs = (element: Element) => {
        const out: { char: string; left: number; right: number }[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getBoundingClientRect();
            // Spaces and zero-width controls have no ink to place.
            if (/\s/.test(text[i]) || rect.width === 0) continue;
            out.push({ char: text[i], left: rect.left, right: rect.right });
          }
        }
        return out;
      };
      const box = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const holders = [...within.querySelectorAll('*')].filter((e) => e.textContent?.includes('Bounmy'));
      const name = holders[holders.length - 1];
      const next = within.querySelector(beside)!;
      return {
        name: glyphs(name),
        nameBidi: getComputedStyle(name).unicodeBidi,
        nameBox: box(name),
        besideText: (next as HTMLElement).innerText,
        beside: glyphs(next),
        besideBox: box(next),
        frame: box(within.querySelector(frame)!),
      };
    },
    { root, beside, frame },
  );
}

/** The characters as laid out from left to right. */
const leftToRight = (glyphs: Glyph[]) =>
  [...glyphs]
    .sort((a, b) => a.left - b.left)
    .map((g) => g.char)
    .join('');

const inOrder = (glyphs: Glyph[]) => glyphs.map((g) => g.char).join('');

describe('a payee name with direction controls', () => {
  const app = useApp();

  it('reads as written on the transfer screen, the pay sheet and the result, and the amount beside it reads left to right', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '50000' });
    await openTransferEntry(page);
    await lookUpNumber(page, PAYEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Bounmy');
    await typeAmount(page, '1000');
    await expect.poll(() => page.getByTestId('transfer-amount').innerText()).toBe('1,000');

    const screen = await readLayout(page, '[data-testid="transfer-payee"]', '.tr-tag', '.tr-payee-name');
    expect(inOrder(screen.name)).toBe(LETTERS);
    expect(leftToRight(screen.name)).toBe(LETTERS);
    expect(screen.nameBidi).toBe('isolate');
    // The tag after the name stays after it.
    expect(screen.besideBox.left).toBeGreaterThanOrEqual(screen.nameBox.right);

    await pressNext(page);
    const sheet = '[role="dialog"][aria-modal="true"]';
    await expect
      .poll(() => page.getByTestId('transfer-password-amount').innerText(), { timeout: WAIT })
      .toBe('1,000 LAK');
    const confirm = await readLayout(page, sheet, '[data-testid="transfer-password-amount"]', '.tpp-card');
    expect(inOrder(confirm.name)).toBe(LETTERS);
    expect(leftToRight(confirm.name)).toBe(LETTERS);
    expect(confirm.nameBidi).toBe('isolate');
    expect(confirm.besideText).toBe('1,000 LAK');
    expect(inOrder(confirm.beside)).toBe('1,000LAK');
    expect(leftToRight(confirm.beside)).toBe('1,000LAK');
    // The amount keeps its own line under the name, its ink centred in the card as any amount's is.
    expect(confirm.besideBox.top).toBeGreaterThanOrEqual(confirm.nameBox.bottom);
    const ink = (confirm.beside[0].left + confirm.beside[confirm.beside.length - 1].right) / 2;
    expect(Math.abs(ink - (confirm.frame.left + confirm.frame.right) / 2)).toBeLessThan(2);

    const before = Number((await balances(s, PAYEE.phone)).LAK);
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect(Number((await balances(s, PAYEE.phone)).LAK)).toBe(before + 1000);
    // The result's receiver row names the payee the same way.
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('1,000 LAK');
    const result = await readLayout(
      page,
      '[data-testid="payment-result"]',
      '[data-testid="payment-result-amount"]',
      '[data-testid="payment-result-row"]',
    );
    expect(leftToRight(result.name)).toBe(LETTERS);
    expect(result.nameBidi).toBe('isolate');
    expect(leftToRight(result.beside)).toBe('1,000LAK');
  });
});
