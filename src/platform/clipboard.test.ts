/*
 * Hands BrowserClipboard stub navigators through its constructor, so a resolved write, a rejected
 * write and an absent clipboard are each checked against the returned boolean.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('browser clipboard', () => {
  it.each([
    ['takes the text', { clipboard: { writeText: async () => undefined } }, true],
    [
      'refuses (no permission)',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      false,
    ],
    ['is missing (no secure context)', { clipboard: undefined }, false],
  ])('answers whether the write happened when the browser %s', async (_name, nav, expected) => {
    // The cast is needed because the stubs carry nothing beyond writeText.
    const board = new BrowserClipboard(nav as unknown as Pick<Navigator, 'clipboard'>);
    expect(await board.writeText('856 0000 1000 01')).toBe(expected);
  });
});
