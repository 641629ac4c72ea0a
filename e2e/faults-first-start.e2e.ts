// The first start under faults: the settings file, a page's code and the agreement addresses failing in
// their own ways. The app never shows a white screen, says what went wrong where it cannot go on, asks each
// service once, and starts normally the next time.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { acceptFirstStartConsent, expectNoWhiteScreen, loginOffered, openApp, tr, WAIT } from './roads';

const PROTOCOL = 'api/protocol/queryProtocol';
const CONTAINER_PAGE = 'src/pages/vantroApp/shell/screens/container/container.page.tsx';

/** The built chunk that holds the container page (the build's chunk map names each chunk's modules). */
function containerChunk(): string {
  const map: Record<string, string[]> = JSON.parse(
    readFileSync(fileURLToPath(new URL('../.data/build/chunk-map.json', import.meta.url)), 'utf8'),
  );
  const chunk = Object.keys(map).find((file) => map[file]!.includes(CONTAINER_PAGE));
  if (!chunk) throw new Error('no chunk holds the container page');
  return chunk;
}
const PAST_TIME_LIMIT = 46_000;

const consentCard = async (page: Page) =>
  page.getByRole('document', { name: await tr(page, 'LoginByPwd_privacy_and_user_agreement') });

describe('first start under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['answered with HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['not reachable', (r: Route) => r.abort('connectionrefused')],
    [
      'not JSON',
      (r: Route) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>502</html>' }),
    ],
  ])('settings %s: a message instead of a white screen, and the next start works', async (_name, answer) => {
    const { page, appUrl } = app();
    await page.route('**/settings.json', answer);
    await page.goto(appUrl);
    await expect
      .poll(
        () =>
          page
            .getByRole('alert')
            .innerText()
            .catch(() => ''),
        { timeout: WAIT },
      )
      .not.toBe('');
    await expectNoWhiteScreen(page);

    await page.unrouteAll();
    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
  });

  it("the first page's code failing to load shows the error page, and the next start works", async () => {
    const { page, appUrl } = app();
    const chunk = containerChunk();
    await page.route(
      (url) => url.pathname.endsWith(`/${chunk}`),
      (r) => r.abort('failed'),
    );
    await page.goto(appUrl);
    await expect.poll(() => page.locator('#root').innerText(), { timeout: WAIT }).not.toBe('');
    await expectNoWhiteScreen(page);
    expect(await loginOffered(page)).toBe(false);

    await page.unrouteAll();
    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
  });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: PROTOCOL, times: 2 }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: PROTOCOL, times: 2 }), true],
    [
      'replies of the wrong JSON type',
      (s: AppSession) => s.sandbox.faults.wrongType({ path: PROTOCOL, times: 2 }, [1]),
      false,
    ],
  ])(
    'agreement addresses failing (%s): the consent is still asked, each address once',
    async (_name, inject, hangs) => {
      const s = app();
      await s.page.clock.install();
      await inject(s);
      await openApp(s.page, s.appUrl);
      if (hangs) {
        await expect.poll(() => s.sandbox.count(PROTOCOL), { timeout: WAIT }).toBe(1);
        await s.page.clock.runFor(PAST_TIME_LIMIT);
        await expect.poll(() => s.sandbox.count(PROTOCOL), { timeout: WAIT }).toBe(2);
        await s.page.clock.runFor(PAST_TIME_LIMIT);
      }
      await (await consentCard(s.page)).waitFor({ timeout: WAIT });
      await expectNoWhiteScreen(s.page);
      await acceptFirstStartConsent(s.page);
      await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
      expect(await s.sandbox.count(PROTOCOL)).toBe(2);
    },
  );
});
