import { describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';
import { FakeConnectivity } from './connectivity-fake';
import { BrowserAppLifecycle } from './app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle-fake';
import { BrowserUrlLauncher, isLaunchableUrl } from './url-launcher';
import { FakeUrlLauncher } from './url-launcher-fake';
import { MemoryCrashReporter } from './crash-reporter';
import { parseUserAgent } from './device-details';
import { BrowserDeviceInfo, DEVICE_ID_KEY, INSTALL_TIME_KEY } from './device-info';
import { Log } from '@/common/utils/log';

describe('connectivity', () => {
  it('reports the browser state and its online/offline events', async () => {
    let online = true;
    // A getter rather than a fixed value, so the adapter sees each later change of `online`.
    const nav = {
      get onLine() {
        return online;
      },
      connection: { type: 'cellular' },
    } as unknown as Navigator;
    const target = new EventTarget();
    const conn = new BrowserConnectivity(nav, target);
    const seen: unknown[] = [];
    const stop = conn.onConnectivityChanged((r) => seen.push(r));
    expect(await conn.checkConnectivity()).toEqual(['mobile']);
    // The state changes before its event is sent, as the adapter may read it while handling the
    // event.
    online = false;
    target.dispatchEvent(new Event('offline'));
    online = true;
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    // The connection type `cellular` is reported as `mobile`. The third event comes after
    // `stop()`, so only two entries are recorded.
    expect(seen).toEqual([['none'], ['mobile']]);
  });

  it('fake tells listeners of each change', async () => {
    const fake = new FakeConnectivity();
    const listener = vi.fn();
    fake.onConnectivityChanged(listener);
    fake.set(['none']);
    expect(listener).toHaveBeenCalledWith(['none']);
    expect(await fake.checkConnectivity()).toEqual(['none']);
  });
});

describe('app lifecycle', () => {
  it('follows page visibility and unloading', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // An own property on the document hides the inherited one; it must be configurable, or the
    // delete at the end of the case would fail.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    // A bare event target is enough, because the constructor only adds listeners to the window.
    const win = new EventTarget() as unknown as Window;
    const life = new BrowserAppLifecycle(document, win);
    const states: string[] = [];
    life.onStateChange((s) => states.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // A second event without a change of visibility: `change` returns early when the state is the
    // same, so `resumed` appears once in the list.
    document.dispatchEvent(new Event('visibilitychange'));
    // A plain event has no `persisted` field, so it is attached by hand. With `true` the page
    // could come back from the browser's cache, and the state would not become `detached`.
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(states).toEqual(['paused', 'resumed', 'detached']);
    expect(life.state).toBe('detached');
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });

  it('fake records an exit', () => {
    const fake = new FakeAppLifecycle();
    fake.exitApp();
    expect(fake.exited).toBe(true);
  });
});

describe('url launcher', () => {
  // Web, telephone and mail addresses pass; script, data and file addresses, text that is no
  // address and the empty string do not.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:+85620123456', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('can launch %j: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('opens web addresses in a new tab without opener and refuses non-browser apps for them', async () => {
    const launcher = new BrowserUrlLauncher(document);
    const clicked: HTMLAnchorElement[] = [];
    // Replaces the real click so that nothing navigates, and keeps each anchor for inspection. It
    // has to be a `function`, since an arrow function would not receive the clicked anchor as
    // `this`.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await launcher.launch('https://example.com/x.apk', 'externalApplication')).toBe(true);
    expect(await launcher.launch('https://example.com/x.apk', 'externalNonBrowserApplication')).toBe(false);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    spy.mockRestore();
    // Three launches but one click: the two refused ones return false without reaching an anchor.
    expect(clicked).toHaveLength(1);
    expect(clicked[0].target).toBe('_blank');
    expect(clicked[0].rel).toBe('noopener noreferrer');
    // The anchor used for the launch must not stay behind in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('fake records launches and follows its rules', async () => {
    const fake = new FakeUrlLauncher();
    fake.launchResult = (_url, mode) => mode !== 'externalApplication';
    expect(await fake.launch('https://a.test', 'externalApplication')).toBe(false);
    expect(await fake.launch('https://a.test', 'platformDefault')).toBe(true);
    // The refused launch is recorded as well, so a test can see attempts and not just successes.
    expect(fake.launched.map((l) => l.mode)).toEqual(['externalApplication', 'platformDefault']);
  });
});

describe('crash reporter', () => {
  it('keeps the newest records and logs them when echoing', async () => {
    const lines: string[] = [];
    Log.sink = (p) => lines.push(p);
    // Room for two records, a clock fixed at 5, and echoing to the log switched on.
    const reporter = new MemoryCrashReporter(2, () => 5, true);
    await reporter.recordFrameworkError(new Error('one'), 'building A');
    await reporter.recordError('two', { fatal: true });
    await reporter.recordError('three');
    // The log is reset before the expectations, so a failing one cannot leave this sink in place
    // for later cases.
    Log.reset();
    expect(reporter.records.map((r) => [r.error, r.fatal, r.time])).toEqual([
      ['two', true, 5],
      ['three', false, 5],
    ]);
    // With room for two, the third record pushed out `one`, yet its log lines remain because they
    // were written when it arrived.
    expect(lines.join('\n')).toContain('Recorded error (building A)');
    expect(lines.join('\n')).toContain('Error: Error: one');
  });
});

describe('device info', () => {
  // The second agent gives only `K` in the model's place, which is read as unknown for both maker
  // and model. In the third, the underscore in `17_1` becomes a dot.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36',
      { manufacturer: 'samsung', model: 'SM-S911B', osName: 'Android', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { manufacturer: 'unknown', model: 'unknown', osName: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15',
      { manufacturer: 'Apple', model: 'iPhone', osName: 'iOS', osVersion: '17.1' },
    ],
  ])('reads %s', (ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });

  it('keeps one device id and the first-run time as install time', async () => {
    localStorage.clear();
    let now = 1_700_000_000_000;
    // Each call builds a new instance, so values that stay equal between calls must come from
    // storage and not from memory.
    const make = () => new BrowserDeviceInfo({ now: () => now, versionName: '2.1.0', buildNumber: '210' });
    const first = await make().device();
    const app = await make().app();
    // Ten seconds pass, yet the install time stays at 1_700_000_000_000 because the first run
    // stored it.
    now += 10_000;
    expect((await make().device()).deviceId).toBe(first.deviceId);
    expect(await make().app()).toEqual({ ...app });
    expect(app).toEqual({
      appName: 'Vantro',
      versionName: '2.1.0',
      buildNumber: '210',
      installTime: 1_700_000_000_000,
    });
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first.deviceId);
    localStorage.setItem(INSTALL_TIME_KEY, 'garbage');
    // A stored time that cannot be read as a number gives null rather than NaN or the current
    // time.
    expect((await make().app()).installTime).toBeNull();
  });
});
