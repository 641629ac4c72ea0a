// @ts-expect-error jsdom ships no type declarations and @types/jsdom is not installed
import { JSDOM as UntypedJSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startH5Origins, type RunningH5Origins } from './index';
import { escapeHtml } from './pages';

/**
 * The import has no types, so this cast gives the constructor the one shape the last test needs.
 */
const JSDOM = UntypedJSDOM as new (html: string, options: Record<string, unknown>) => { window: Window };
/**
 * Nothing has to listen here: the tests only compare this origin as text in headers, attributes
 * and message targets.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * One running pair of origins serves all the tests, so a test that changes its state, such as the
 * offline switch, has to put it back.
 */
let h5: RunningH5Origins;

beforeAll(async () => {
  h5 = await startH5Origins({ appOrigins: [APP] });
});

afterAll(async () => {
  await h5.close();
});

describe('H5 origins', () => {
  it('serves two distinct local origins', () => {
    expect(h5.trustedOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(h5.untrustedOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(h5.trustedOrigin).not.toBe(h5.untrustedOrigin);
  });

  it('lets only the app frame its pages, and the viewer of the other origin its PDF', async () => {
    const ancestors = async (origin: string, path: string) =>
      (await fetch(`${origin}${path}`)).headers.get('content-security-policy');
    for (const path of ['/h5/test.html', '/h5/next.html', '/h5/nested.html', '/viewer?url=x']) {
      expect(await ancestors(h5.trustedOrigin, path)).toBe(`frame-ancestors 'self' ${APP}`);
    }
    // `frame-ancestors` is checked against every ancestor of a frame. A PDF inside the viewer
    // inside the app has two, so the app and the viewer's origin must both be listed.
    expect(await ancestors(h5.trustedOrigin, '/h5/sample.pdf')).toBe(
      `frame-ancestors 'self' ${APP} ${h5.trustedOrigin} ${h5.untrustedOrigin}`,
    );
    // A second pair without app origins, closed in `finally` so that a failed expectation does not
    // leave its servers listening.
    const alone = await startH5Origins({});
    try {
      expect(await ancestors(alone.trustedOrigin, '/h5/test.html')).toBe("frame-ancestors 'self'");
    } finally {
      await alone.close();
    }
  });

  it.each(['trusted', 'untrusted'] as const)(
    'the %s test page includes the bridge, talks to the app origin only and may be framed by it',
    async (label) => {
      const origin = label === 'trusted' ? h5.trustedOrigin : h5.untrustedOrigin;
      const reply = await fetch(`${origin}/h5/test.html`);
      const page = await reply.text();
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.headers.get('content-security-policy')).toContain(`frame-ancestors 'self' ${APP}`);
      expect(page).toContain(`<script src="/vantro-bridge.js" data-app-origin="${APP}"></script>`);
      expect(page).toContain(`Bridge test: ${label} origin`);
      for (const action of ['user', 'location', 'picture', 'photo', 'browser-scheme', 'close', 'back']) {
        expect(page).toContain(`data-action="${action}"`);
      }
    },
  );

  it('shows the request headers it received, escaped', async () => {
    const page = await (
      await fetch(`${h5.trustedOrigin}/h5/test.html`, {
        headers: { language: 'lo', userToken: '<script>x</script>' },
      })
    ).text();
    expect(page).toContain('<dt>language</dt><dd>lo</dd>');
    // The expected text goes through the same `escapeHtml`, so this checks that the page escapes
    // the header, not how the escaping is done.
    expect(page).toContain(`<dd>${escapeHtml('<script>x</script>')}</dd>`);
    // A header the request did not carry still gets its row, with a placeholder as the value.
    expect(page).toContain('<dt>TIMEZONE</dt><dd>(not sent)</dd>');
  });

  it('adds the nested frame only when asked', async () => {
    const plain = await (await fetch(`${h5.trustedOrigin}/h5/test.html`)).text();
    const nested = await (await fetch(`${h5.trustedOrigin}/h5/test.html?nested=1`)).text();
    expect(plain).not.toContain('id="nested"');
    expect(nested).toContain('<iframe id="nested" src="/h5/nested.html"');
  });

  it('serves a PDF that answers HEAD too', async () => {
    const reply = await fetch(`${h5.untrustedOrigin}/h5/sample.pdf`);
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the file. With UTF-8 the cross-reference check below could drift.
    const bytes = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after `startxref` is the byte offset of the cross-reference table, so the four
    // characters found there must read `xref`.
    const offset = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    expect(bytes.slice(offset, offset + 4)).toBe('xref');
    const head = await fetch(`${h5.trustedOrigin}/h5/sample.pdf`, { method: 'HEAD' });
    expect(head.status).toBe(200);
  });

  it('the viewer shows a web document and nothing else', async () => {
    // The document lies on one origin and the viewer on the other, so the accepted case is also a
    // cross-origin one.
    const pdf = `${h5.trustedOrigin}/h5/sample.pdf`;
    const shown = await (
      await fetch(`${h5.untrustedOrigin}/viewer?url=${encodeURIComponent(pdf)}&embedded=true`)
    ).text();
    expect(shown).toContain(`<iframe id="document" src="${escapeHtml(pdf)}">`);
    // This address has a scheme that is not a web one and also characters that would close an
    // attribute. The two checks below cover both: no document frame, and no raw markup in the
    // reply.
    const refused = await (
      await fetch(`${h5.untrustedOrigin}/viewer?url=${encodeURIComponent('javascript:alert(1)//"><b>')}`)
    ).text();
    expect(refused).not.toContain('<iframe id="document"');
    expect(refused).not.toContain('"><b>');
  });

  it('cuts the flaky page unanswered while offline, set in-process or over HTTP', async () => {
    h5.setOffline(true);
    // `fetch` resolves for any HTTP status, even 500, and rejects only when no response arrives. A
    // rejection therefore shows that the connection was cut, not that an error page was sent.
    await expect(fetch(`${h5.trustedOrigin}/h5/flaky/test.html`)).rejects.toThrow();
    // The switch affects the flaky path only; the ordinary test page still answers while it is on.
    expect((await fetch(`${h5.trustedOrigin}/h5/test.html`)).status).toBe(200);
    const reply = await fetch(`${h5.trustedOrigin}/__h5/offline`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offline: false }),
    });
    expect(await reply.json()).toEqual({ offline: false });
    // The switch was posted to the trusted origin, and the page is read from the other one.
    expect((await fetch(`${h5.untrustedOrigin}/h5/flaky/test.html`)).status).toBe(200);
  });

  it('the bridge script runs as a classic script and greets only the app origin', async () => {
    const reply = await fetch(`${h5.trustedOrigin}/vantro-bridge.js`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    const code = await reply.text();
    // `outside-only` gives the windows a working `eval` without running scripts found in the
    // markup. The iframe provides a parent window that is distinct from the one the bridge runs
    // in.
    const dom = new JSDOM('<!doctype html><iframe></iframe>', { runScripts: 'outside-only', url: `${APP}/` });
    const frame = dom.window.frames[0] as unknown as Window & { eval(code: string): unknown };
    const sent: { data: Record<string, unknown>; target: string }[] = [];
    dom.window.postMessage = ((data: Record<string, unknown>, target: string) =>
      sent.push({ data, target })) as Window['postMessage'];
    const script = frame.document.createElement('script');
    script.setAttribute('data-app-origin', APP);
    // Evaluated code has no `currentScript`, so one carrying the app origin is defined on the
    // document, as a real script tag would provide.
    Object.defineProperty(frame.document, 'currentScript', { value: script });
    frame.eval(code);
    // Comparing the whole list proves that there was one message, addressed to the app origin and
    // not to `*`.
    expect(sent).toEqual([
      { data: expect.objectContaining({ __vantroBridge: 1, type: 'hello' }), target: APP },
    ]);
    expect(typeof (frame as unknown as Record<string, unknown>).vantroBridge).toBe('object');
  });
});
