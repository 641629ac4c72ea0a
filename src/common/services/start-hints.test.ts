// The start hints index.html loads read the app's own stored user record and language: they must name
// the keys the app writes, or every start would fetch the wrong road's code.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hintScript } from '../../../tools/start-chunks.mjs';
import { BrowserPreferencesStore } from '@/platform/preferences-store';
import { VANTRO_USER_INFO } from './auth-storage-reset';
import { SELECTED_LANGUAGE_KEY } from './language-service';

/**
 * The home page's files are listed apart from the home road's because they are asked for later,
 * once the shell chunk has ended.
 */
const FILES = {
  shell: ['assets/start-shell-1.js', 'assets/start-shell-1.css'],
  login: ['assets/start-login-1.js'],
  home: ['assets/start-home-1.js'],
  page: ['assets/start-home-page-1.js', 'assets/start-home-page-1.css'],
  texts: {
    zh_CN: ['assets/zh_CN_start-1.js'],
    en_US: ['assets/en_US_start-1.js'],
    lo_LA: ['assets/lo_LA_start-1.js'],
  },
};

/** Runs `check` with the page's storage refusing every read, as a browser that blocks it does. */
function withStorageBlocked(check: () => void): void {
  // Patched on the prototype, where localStorage finds the method, and put back in the finally
  // block so that a failing check cannot leave storage blocked for later tests.
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = () => {
    throw new Error('blocked');
  };
  try {
    check();
  } finally {
    Storage.prototype.getItem = getItem;
  }
}

/** The files asked for so far, with how. */
function askedFor(): string[] {
  // Reads the href attribute rather than the property, which would give an absolute URL and not
  // match the relative paths expected.
  return [...document.head.querySelectorAll('link')].map(
    (link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.getAttribute('href')}`,
  );
}

/** Runs the hints as the page would and answers the files they asked for, with how. */
function runHints(): string[] {
  // A function built from text sees only globals such as document and localStorage, as a script in
  // the page does, and none of this module's imports.
  new Function(hintScript(FILES))();
  return askedFor();
}

describe('start hints', () => {
  const prefs = new BrowserPreferencesStore();
  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = '';
    document.querySelector('.vt-font-warm')?.remove();
  });

  // The user record picks the road and the language picks the texts. An empty record counts as no
  // user, and a missing or unknown language falls back to zh_CN.
  it.each<[string, string | null, string | null, string[]]>([
    [
      'a first start',
      null,
      null,
      ['modulepreload assets/start-login-1.js', 'modulepreload assets/zh_CN_start-1.js'],
    ],
    [
      'a stored user in English',
      '{"userId":"1"}',
      'en_US',
      ['modulepreload assets/start-home-1.js', 'modulepreload assets/en_US_start-1.js'],
    ],
    [
      'no user, Lao',
      null,
      'lo_LA',
      ['modulepreload assets/start-login-1.js', 'modulepreload assets/lo_LA_start-1.js'],
    ],
    [
      'an emptied user record, an unknown language',
      '',
      'xx_YY',
      ['modulepreload assets/start-login-1.js', 'modulepreload assets/zh_CN_start-1.js'],
    ],
  ])('%s: the shell, its road and its texts', async (_start, user, language, expected) => {
    // Written through the app's own store and key constants, so the test fails if the script reads
    // other keys. Null leaves the key unwritten, unlike the empty string.
    if (user !== null) await prefs.setString(VANTRO_USER_INFO, user);
    if (language !== null) await prefs.setString(SELECTED_LANGUAGE_KEY, language);
    expect(runHints()).toEqual([
      'preload:fetch ./settings.json',
      'modulepreload assets/start-shell-1.js',
      'preload:style assets/start-shell-1.css',
      ...expected,
    ]);
  });

  describe("the home page's files", () => {
    /** The shell chunk's preload link ends, as the browser reports a file in (or failed). */
    const shellChunk = (event: 'load' | 'error') =>
      document.head.querySelector('link[href="assets/start-shell-1.js"]')!.dispatchEvent(new Event(event));

    // A failed shell chunk must release the page's files as well, so both events are tried.
    it.each(['load', 'error'] as const)(
      "are asked for once the shell's chunk has ended (%s), behind the home road's files",
      async (event) => {
        await prefs.setString(VANTRO_USER_INFO, '{"userId":"1"}');
        const atStart = runHints();
        expect(atStart.filter((l) => l.includes('start-home-page'))).toEqual([]);
        document.head.querySelector('link[href="assets/start-home-1.js"]')!.dispatchEvent(new Event('load'));
        // The home road's own chunk finishing is not the trigger; nothing new is asked for until
        // the shell chunk ends.
        expect(askedFor()).toEqual(atStart);
        shellChunk(event);
        expect(askedFor().slice(atStart.length)).toEqual([
          'modulepreload assets/start-home-page-1.js',
          'preload:style assets/start-home-page-1.css',
        ]);
      },
    );

    it('are never asked for on the log-in road', () => {
      runHints();
      shellChunk('load');
      // The text 'start-home' matches both the home road's files and the home page's, so neither
      // may appear.
      expect(askedFor().filter((l) => l.includes('start-home'))).toEqual([]);
    });
  });

  it('asks for the settings alone, and throws nothing, where storage is blocked', () => {
    // The settings request comes before the first storage read, so it is the one link left when
    // that read throws.
    withStorageBlocked(() => expect(runHints()).toEqual(['preload:fetch ./settings.json']));
  });

  describe("the line that opens the app's faces", () => {
    const line = () => document.querySelector('.vt-font-warm');
    // Sent by hand, because the test document was parsed long before the script runs.
    const parsed = () => document.dispatchEvent(new Event('DOMContentLoaded', { bubbles: true }));
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // A zero timeout runs as a separate task, which lets the test tell the frame itself from the
    // work queued after it.
    const later = () => new Promise((done) => setTimeout(done, 0));
    beforeEach(() =>
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div class="vt-font-warm" aria-hidden="true"><span class="s12">余额</span></div>',
      ),
    );

    it("stays for the page's first layouts and goes once the document is parsed and a frame has passed", async () => {
      // Five links for a first start: the settings, the shell's script and style sheet, the log-in
      // chunk and the zh_CN texts.
      expect(runHints()).toHaveLength(5);
      await frame();
      await later();
      // A frame and a task have passed, but the document has not been reported as parsed, so the
      // line must still be there.
      expect(line()).not.toBeNull();
      parsed();
      await frame();
      // The frame alone does not remove the line; removal comes in a task after it, so the text is
      // still in place while that frame is laid out.
      expect(line()).not.toBeNull();
      await later();
      expect(line()).toBeNull();
    });

    it('goes where storage is blocked too', async () => {
      // One link, the settings, shows that the script stopped at the blocked read; the line's
      // removal must not depend on getting past it.
      withStorageBlocked(() => expect(runHints()).toHaveLength(1));
      parsed();
      await frame();
      await later();
      expect(line()).toBeNull();
    });
  });
});
