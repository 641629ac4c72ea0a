/*
 * Replaces the URL functions with counting fakes to check that a ShownPicture revokes a replaced
 * object URL and a cleared one, and that a second clear revokes nothing more.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShownPicture } from './shown-picture';

describe('ShownPicture', () => {
  it('releases the address it replaces and the one it clears, once each', () => {
    let n = 0;
    // Numbered addresses show which picture was released.
    const urls = { createObjectURL: vi.fn(() => `blob:${++n}`), revokeObjectURL: vi.fn() };
    const picture = new ShownPicture(urls);
    picture.show(new Blob(['a']));
    picture.show(new Blob(['b']));
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:1']]);
    expect(picture.url).toBe('blob:2');
    picture.clear();
    picture.clear();
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:1'], ['blob:2']]);
    expect(picture.shown).toBe(false);
  });
});
