/**
 * "Nothing more happens" without a fixed wait: every request the test's pages started has been answered (or
 * failed), and the page has run the tasks those answers queued. The fixture tracks each test's context from
 * its start, so a request sent before the test asks is counted too.
 */
import type { BrowserContext, Frame, Page, Request } from 'playwright-core';
import { WAIT } from './roads';

const open = new WeakMap<BrowserContext, Set<Request>>();

/** Keeps the requests of the context's pages (frames and tabs) that have no answer yet. */
export function trackRequests(context: BrowserContext): void {
  const pending = new Set<Request>();
  open.set(context, pending);
  context.on('request', (r) => pending.add(r));
  context.on('requestfinished', (r) => pending.delete(r));
  context.on('requestfailed', (r) => pending.delete(r));
}

/**
 * One task of the page's own: what an answer or a message queued before it has run. A message channel, so
 * that it also passes under Playwright's clock, which holds timers and animation frames.
 */
function pageTask(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Waits until no request of the page's context is open, three page tasks in a row: the answers have come and
 * what they started (a render, a follow-up request) has run. Not for a request that is never answered, except
 * those `held` names (a test holding them back on purpose).
 */
export async function settled(
  page: Page,
  timeout = WAIT,
  held: (request: Request) => boolean = () => false,
): Promise<void> {
  const pending = open.get(page.context());
  if (!pending) throw new Error('the requests of this context are not tracked');
  const until = Date.now() + timeout;
  const openOnes = () => [...pending].filter((r) => !held(r));
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > until) {
      throw new Error(
        `requests still open: ${openOnes()
          .map((r) => r.url())
          .join(', ')}`,
      );
    }
    await pageTask(page);
    if (openOnes().length === 0) quiet += 1;
    else {
      quiet = 0;
      await Promise.race([
        page
          .context()
          .waitForEvent('requestfinished', { timeout: 1000 })
          .catch(() => undefined),
        page
          .context()
          .waitForEvent('requestfailed', { timeout: 1000 })
          .catch(() => undefined),
      ]);
    }
  }
}

let markers = 0;

/**
 * Waits until window `to` has handled every message `from` posted to it so far: messages between two
 * windows arrive in the order sent, so once a marker posted after them has arrived, they have been handled.
 * `post` runs in `from` and posts its argument to `to`.
 */
export async function messagesDelivered(
  to: Frame,
  from: Frame,
  post: (marker: string) => void,
): Promise<void> {
  const marker = `e2e-marker-${process.pid}-${++markers}`;
  await to.evaluate((m) => {
    const w = window as unknown as { __e2eMarkers?: Record<string, Promise<void>> };
    w.__e2eMarkers ??= {};
    w.__e2eMarkers[m] = new Promise<void>((resolve) => {
      const heard = (e: MessageEvent) => {
        if (e.data !== m) return;
        window.removeEventListener('message', heard);
        resolve();
      };
      window.addEventListener('message', heard);
    });
  }, marker);
  await from.evaluate(post, marker);
  await to.evaluate(
    (m) => (window as unknown as { __e2eMarkers: Record<string, Promise<void>> }).__e2eMarkers[m],
    marker,
  );
}
