// The message centre as a new user meets it, against the sandbox's notices: the transaction notices paged by
// pulling up, the categories loaded once, the card taps, a notice added meanwhile, and a log-out that leaves
// nothing of the first user's list to the next (not even a slow reply).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  expectHome,
  pressOn,
  logInByPassword,
  nextAlert,
  openLoginPage,
  passwordForm,
  tr,
  WAIT,
  restingBox,
} from './roads';

const NOTICES = 'api/notice/pageNoticeInfo';
/**
 * The first user owns the list under test. The second is the other side of the first user's
 * transfer and the one who logs in after the log-out.
 */
const [SOMCHAI, MALEE] = DEMO_USERS;

const cards = (page: Page) => page.getByTestId('notice-card');
const cardTexts = (page: Page) => cards(page).allInnerTexts();
/**
 * The scroller tells its paging state in an attribute: 'idle' when more can be pulled, 'noMore' at
 * the end.
 */
const footer = (page: Page) => page.getByTestId('notice-scroller').getAttribute('data-footer');

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: await tr(page, 'message') }).click();
  await page.getByTestId('message-notice-page').waitFor();
}

async function openHomeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: await tr(page, 'home') }).click();
}

async function chip(page: Page, name: string): Promise<void> {
  await page.getByTestId(`notice-chip-${name}`).click();
}

/** Pulls the list up past its end, starting on the empty footer (so no card is tapped). */
async function pullUp(page: Page): Promise<void> {
  // Alerts are closed first, since one lying over the list could take the press.
  await alertsClosed(page);
  const scroller = page.getByTestId('notice-scroller');
  // The list is scrolled to its end so that the footer is in view, and its box is measured once it
  // rests.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = await restingBox(page.getByTestId('notice-scroller-footer'));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await pressOn(page, scroller, x, y);
  // Ten moves of 15 pixels take the pointer from y - 15 to y - 150, so the list sees a drag and
  // not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - i * 15);
  await page.mouse.up();
}

/** The name the top route was opened by, and its arguments (its own page may not be built yet). */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as any).__vantro.nav.stack as { location: string; arguments: any }[];
    const top = stack[stack.length - 1];
    const args = top.arguments ?? {};
    // The bill type is cut down to its name, because what evaluate returns must be serialisable
    // and the tests compare plain text.
    return { name: top.location, args: { ...args, billType: args.billType?.name } };
  });

/** Back from a route opened over the container, until its page has gone. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__vantro.nav.back());
  // The route stack and the drawn page are awaited apart: the stack can already name the container
  // before its page is there.
  await expect.poll(async () => (await topRoute(page)).name, { timeout: WAIT }).toBe('/vantro/container');
  await expect.poll(() => page.getByTestId('message-notice-page').count(), { timeout: WAIT }).toBe(1);
}

/** Logs a demo user in on the log-in page already shown (no new start of the app). */
async function logInAs(page: Page, user: (typeof DEMO_USERS)[number]): Promise<void> {
  // Works within the running app, so anything left in memory by the user before would still be
  // there to show. The user passed must have both a username and a log-in password.
  await openLoginPage(page);
  const form = await passwordForm(page);
  await form.username.fill(user.username!);
  await form.password.fill(user.loginPassword!);
  await agreeToTerms(page);
  await form.submit.click();
  await expectHome(page);
  await alertsClosed(page);
}

/** Logged in as the first demo user on the message centre, its first page shown and the counts at zero. */
async function onMessages(s: AppSession): Promise<void> {
  await logInByPassword(s.page, s.appUrl);
  await alertsClosed(s.page);
  await openMessages(s.page);
  await expect.poll(() => cards(s.page).count(), { timeout: WAIT }).toBe(10);
  // The counts are reset after the first page has settled, so that its request does not enter the
  // tests' numbers.
  await settled(s.page);
  await s.sandbox.resetCounts();
}

describe('message centre', () => {
  const app = useApp({ sandbox: 'own' });

  it('pages the transaction notices, loads a category once, opens the welcome notice, reloads on return', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    const first = await cardTexts(page);
    // The transfer has to be among the first ten cards. A missing one gives undefined, which fails
    // the next check.
    const transfer = first.find((text) => text.includes('-50000 LAK'))!;
    expect(transfer).toContain(await tr(page, 'Home_transfer'));
    expect(transfer).toContain(MALEE.nickName);
    // Amounts are shown by currency: LAK without decimals, USD with two.
    expect(first.some((text) => text.includes('+100.00 USD'))).toBe(true);

    await pullUp(page);
    // Each pull adds one page of ten: 10 to 20, then 20 to 30.
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(20);
    expect(await footer(page)).toBe('idle');
    await pullUp(page);
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(30);
    await expect.poll(() => footer(page), { timeout: WAIT }).toBe('noMore');
    expect(await page.getByTestId('notice-scroller-footer').innerText()).toBe(await tr(page, 'nomoredata'));
    // Two pulls made two requests: the last page itself told that the end was reached, without a
    // further empty one.
    expect(await sandbox.count(NOTICES)).toBe(2);

    await chip(page, 'systemRemind');
    await expect
      .poll(() => cardTexts(page), { timeout: WAIT })
      .toEqual([expect.stringContaining(await tr(page, 'N00001'))]);
    await chip(page, 'bill');
    await chip(page, 'systemRemind');
    await settled(page);
    // Three requests are the two pulls and the first visit to this category. Going to the bill
    // chip and back asked for nothing.
    expect(await sandbox.count(NOTICES)).toBe(3);

    await cards(page).first().click();
    await expect
      .poll(async () => (await topRoute(page)).name, { timeout: WAIT })
      .toBe('/vantro/message-welcome');
    // The route is given the keys, not their translations; the card above shows the translated
    // N00001.
    expect((await topRoute(page)).args).toMatchObject({ title: 'T00001', message: 'N00001' });
    await back(page);

    await settled(page);
    // Counting starts afresh here, so the zero below speaks for the chip change alone. The wait
    // before it gives a stray request time to appear.
    await sandbox.resetCounts();
    await chip(page, 'bill');
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(30);
    await settled(page);
    expect(await sandbox.count(NOTICES)).toBe(0);

    // Leaving the tab, unlike changing a chip, does reload: one request, and the list falls from
    // 30 cards to the first ten.
    await openHomeTab(page);
    await openMessages(page);
    await expect.poll(() => sandbox.count(NOTICES), { timeout: WAIT }).toBe(1);
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(10);
  });

  it('a transfer card opens its record; a remittance card without an order id shows the error only', async () => {
    const s = app();
    const { page } = s;
    await onMessages(s);
    await cards(page).filter({ hasText: '-50000 LAK' }).click();
    await expect
      .poll(async () => (await topRoute(page)).name, { timeout: WAIT })
      .toBe('/vantro/record-detail');
    const { args } = await topRoute(page);
    // The record gets the amount as text without the sign that the card shows: "-50000 LAK"
    // becomes '50000'.
    expect(args).toMatchObject({ billType: 'transferOut', orderNo: 'TR0001', orderAmt: '50000' });
    expect(args.id).toMatch(/^\d+$/);
    await back(page);

    // The alert count is taken before the tap, so that nextAlert waits for a new one and not for
    // one shown earlier.
    const before = (await alertsShown(page)).length;
    await cards(page)
      .filter({ hasText: await tr(page, 'cbr_entry') })
      .click();
    expect(await nextAlert(page, before)).toBe(await tr(page, 'unknown_error'));
    await alertsClosed(page);
    expect((await topRoute(page)).name).toBe('/vantro/container');
  });

  it('a notice added meanwhile shows at the top on return to the tab', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    // The notice is added while another tab is open, because the return to the tab is what reloads
    // the list.
    await openHomeTab(page);
    await sandbox.call('POST', 'messages/notice', {
      phone: SOMCHAI.phone,
      category: 2,
      msgType: 2,
      orderType: 2,
      orderAmt: '777',
      currency: 'LAK',
      hostFromNickName: 'Keo',
    });
    await openMessages(page);
    // The first card may be missing for a moment during the reload; the empty text lets the poll
    // go on.
    await expect.poll(async () => (await cardTexts(page))[0] ?? '', { timeout: WAIT }).toContain('+777 LAK');
    expect((await cardTexts(page))[0]).toContain('Keo');
  });

  it('after a log-out the next user sees only their notices, even when a slow reply comes after', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    await openHomeTab(page);
    await sandbox.faults.latency(2500, { path: NOTICES });
    await openMessages(page);
    // The request must be on its way before the log-out; otherwise no late reply would exist to
    // test against.
    await expect.poll(() => sandbox.count(NOTICES), { timeout: WAIT }).toBe(1);
    await page.evaluate(() => (window as any).__vantro.logout(false));
    await logInAs(page, MALEE);
    await openMessages(page);
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(2);
    // The first user's slow reply has come and gone.
    await settled(page);
    await settled(page);
    const texts = await cardTexts(page);
    expect(texts).toHaveLength(2);
    // The second user's notices may name the first user, being the other side of a transfer. It is
    // the outgoing amount that belongs to the first user's list and must not appear.
    expect(texts.join('\n')).toContain(SOMCHAI.nickName);
    expect(texts.join('\n')).not.toContain('-50000 LAK');
  });
});
