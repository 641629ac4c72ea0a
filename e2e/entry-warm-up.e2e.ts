// After the first screen of a start with a stored session, the home tab's entries' code comes in idle
// time; a first tap on one of them then sends its data request before any script.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { BILL_LIST, logInAs, openBills, rowTitles } from './records-roads';
import { expectHome, WAIT } from './roads';
import { settled } from './settle';
import { coldAreaFiles } from '../tools/bench-figures.mjs';
import { DEMO_USERS } from '../sandbox/seed';

const NOTICES = 'api/notice/pageNoticeInfo';

const MAP: Record<string, string[]> = JSON.parse(
  readFileSync(fileURLToPath(new URL('../.data/build/chunk-map.json', import.meta.url)), 'utf8'),
);

/** The areas of the home tab's eight entries. */
const ENTRY_AREAS = [
  'src/pages/vantroApp/topup/',
  'src/pages/vantroApp/records/',
  'src/pages/cross_border_remit/',
  'src/pages/vantroApp/transfers/',
  'src/pages/vantroApp/cards/',
  'src/pages/vantroApp/usdc/',
  'src/pages/vantroApp/account/',
  'src/pages/vantroApp/messages/',
];

/** The built file holding a module. */
function fileOf(module: string): string {
  const file = Object.keys(MAP).find((f) => MAP[f]!.includes(module));
  if (!file) throw new Error(`no chunk holds ${module}`);
  return `/${file}`;
}

/** The built file holding an area's screen declarations. */
const screensFileOf = (area: string) => fileOf(`${area}screens/index.ts`);

const fetchedPaths = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

/**
 * Starts the page again with the built files `held` kept back, and waits for the warm-up to have fetched
 * `sender` and for everything else to settle. `heldPaths()` names the requests kept back so far;
 * `release()` sends them on, and those that follow go straight through.
 */
async function restartHolding(page: Page, held: ReadonlySet<string>, sender: string) {
  const waiting: { path: string; go: () => void }[] = [];
  let holding = true;
  await page.route(
    (url) => held.has(url.pathname),
    (route) =>
      holding
        ? new Promise<void>((done) =>
            waiting.push({
              path: new URL(route.request().url()).pathname,
              go: () => void route.continue().finally(done),
            }),
          )
        : route.continue(),
  );
  await page.reload();
  await expectHome(page);
  const senderFile = fileOf(sender);
  await expect
    .poll(async () => (await fetchedPaths(page)).includes(senderFile), { timeout: WAIT })
    .toBe(true);
  await settled(page, WAIT, (r) => held.has(new URL(r.url()).pathname));
  return {
    heldPaths: () => waiting.map((w) => w.path),
    release() {
      holding = false;
      for (const w of waiting.splice(0)) w.go();
    },
  };
}

describe('the home entries in idle time', () => {
  const app = useApp({ sandbox: 'own' });

  it("fetches the entries' code after the home tab, and a tap's data request then goes before any script", async () => {
    const s = app();
    await logInAs(s.page, s.appUrl);
    await s.page.reload();
    await expectHome(s.page);
    const wanted = ENTRY_AREAS.map(screensFileOf);
    await expect
      .poll(
        async () => {
          const fetched = new Set(await fetchedPaths(s.page));
          return wanted.filter((f) => !fetched.has(f));
        },
        { timeout: WAIT },
      )
      .toEqual([]);
    await settled(s.page);

    const sent: string[] = [];
    s.page.on('request', (r) =>
      sent.push(
        r.resourceType() === 'script' ? `script ${new URL(r.url()).pathname}` : new URL(r.url()).pathname,
      ),
    );
    await openBills(s.page);
    await expect.poll(async () => (await rowTitles(s.page)).length, { timeout: WAIT }).toBeGreaterThan(0);
    const data = sent.findIndex((p) => p.endsWith(BILL_LIST));
    expect(data).toBeGreaterThanOrEqual(0);
    expect(sent.slice(0, data).filter((p) => p.startsWith('script '))).toEqual([]);
  });

  it("brings every entry's senders first: a tap's data request goes before its screen code", async () => {
    const s = app();
    await logInAs(s.page, s.appUrl);
    // The first entry's screens and the bill list's are held back from the start on: the warm-up's
    // first step still brings every entry's senders.
    // The bill list loads alone: its own screen's file, beside the area's.
    const bills = fileOf('src/pages/vantroApp/records/screens/bill-wage/bill-wage.screen.ts');
    const held = new Set([
      screensFileOf('src/pages/vantroApp/topup/'),
      screensFileOf('src/pages/vantroApp/records/'),
      bills,
    ]);
    const holding = await restartHolding(
      s.page,
      held,
      'src/pages/vantroApp/records/screens/bill-wage/bill-wage.prefetch.ts',
    );

    const asked = s.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(BILL_LIST));
    await openBills(s.page);
    await asked;
    // Sent while the bill list's screens were still on their way.
    expect(holding.heldPaths()).toContain(bills);
    holding.release();
    await expect.poll(async () => (await rowTitles(s.page)).length, { timeout: WAIT }).toBeGreaterThan(0);
  });

  it("asks for the message centre's first page as its tab opens, its code still to come", async () => {
    const s = app();
    // A user with transaction notices, the category the centre opens on.
    await logInAs(s.page, s.appUrl, DEMO_USERS[0]);
    const holding = await restartHolding(
      s.page,
      coldAreaFiles(MAP, 'src/pages/vantroApp/messages/'),
      'src/pages/vantroApp/messages/screens/message-notice/message-notice.prefetch.ts',
    );

    const asked = s.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(NOTICES));
    await s.page.locator('.vt-home-search__bell').click();
    await asked;
    expect(holding.heldPaths().length).toBeGreaterThan(0);
    holding.release();
    await s.page
      .getByTestId('message-notice-page')
      .getByTestId('notice-card')
      .first()
      .waitFor({ timeout: WAIT });
  });
});
