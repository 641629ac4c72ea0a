/**
 * The bill list and the record detail under faults of the sandbox: slow, HTTP 500, no answer, the session
 * expiring and a record of the wrong type. A clear message, no white screen, the rows kept, the detail's
 * empty state; and a late next page after a month change is never shown.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { pageOf } from './credential-roads';
import {
  BILL_DETAIL,
  BILL_LIST,
  billPage,
  chooseMonth,
  DETAIL,
  logInAs,
  openBills,
  openRow,
  pull,
  rowTitles,
} from './records-roads';
import { alertsShown, currentRoute, dragList, expectNoWhiteScreen, loginOffered, tr, WAIT } from './roads';

/** The app's own time limit for a request that is never answered, and a little more. */
const PAST_TIME_LIMIT = 46_000;

/**
 * Leaves the list with its first page of 20 rows and one BILL_LIST request made. The counts in the
 * tests below build on that one: 2 means a single further request.
 */
async function onBills(s: AppSession): Promise<void> {
  await logInAs(s.page, s.appUrl);
  await openBills(s.page);
  await expect.poll(() => rowTitles(s.page).then((t) => t.length), { timeout: WAIT }).toBe(20);
  // The screen's own loads are over: a fault set next meets the request the test makes.
  await settled(s.page);
}

/**
 * Drops the alerts that were there before the fault, then the blank ones: an alert without text
 * doesn't count as a message.
 */
const newAlerts = async (s: AppSession, before: number) =>
  (await alertsShown(s.page)).slice(before).filter(Boolean);

describe('the bill list under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow first page: the rows come when it answers, nothing blank meanwhile', async () => {
    const s = app();
    // onBills isn't used here, since it would load the first page before the delay is set. The
    // delay has to be in place when the list opens.
    await logInAs(s.page, s.appUrl);
    await s.sandbox.faults.latency(2000, { path: BILL_LIST });
    await openBills(s.page);
    // Nothing waits for the rows before this check, so that it meets the screen while the reply is
    // held back.
    await expectNoWhiteScreen(s.page);
    await expect.poll(() => rowTitles(s.page).then((t) => t.length), { timeout: WAIT }).toBe(20);
    expect(await s.sandbox.count(BILL_LIST)).toBe(1);
  });

  // The last column is the label key of the expected message; null means that some message must
  // show, whatever its text.
  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: BILL_LIST }), null],
    [
      'a record of the wrong type',
      (s: AppSession) =>
        s.sandbox.faults.wrongType({ path: BILL_LIST }, { page: { records: [{ orderAmt: 5 }], total: 1 } }),
      'unkown_error',
    ],
  ])('%s on a refresh: a message, the rows kept', async (_, inject, key) => {
    const s = app();
    await onBills(s);
    await inject(s);
    const before = (await alertsShown(s.page)).length;
    await pull(s.page, 'all', 'down');
    // The first load plus the refresh. Waiting for it shows that the pull really sent a request.
    await expect.poll(() => s.sandbox.count(BILL_LIST), { timeout: WAIT }).toBe(2);
    await expect.poll(() => newAlerts(s, before).then((a) => a.length), { timeout: WAIT }).toBeGreaterThan(0);
    if (key) expect((await newAlerts(s, before))[0]).toBe(await tr(s.page, key));
    expect(await rowTitles(s.page)).toHaveLength(20);
    await expectNoWhiteScreen(s.page);
  });

  it('no answer to the next page: a message after the time limit, the rows kept, the same page asked again', async () => {
    const s = app();
    // Before onBills, so that the timers of the list's requests run on the clock that is moved
    // later.
    await s.page.clock.install();
    await onBills(s);
    await s.sandbox.faults.timeout({ path: BILL_LIST });
    const before = (await alertsShown(s.page)).length;
    await pull(s.page, 'all', 'up');
    // The time limit starts with the request, so the clock is moved only after the request has
    // arrived.
    await expect.poll(() => s.sandbox.count(BILL_LIST), { timeout: WAIT }).toBe(2);
    await s.page.clock.runFor(PAST_TIME_LIMIT);
    await expect.poll(() => newAlerts(s, before).then((a) => a.length), { timeout: WAIT }).toBeGreaterThan(0);
    expect(await rowTitles(s.page)).toHaveLength(20);
    await s.page.clock.runFor(3000);
    await pull(s.page, 'all', 'up');
    // The timeout was spent on the first pull, and this one is answered: 20 kept rows and 20 new
    // ones make 40. Rows lost in the failure or added twice would give another number.
    await expect.poll(() => rowTitles(s.page).then((t) => t.length), { timeout: WAIT }).toBe(40);
  });

  it('the session expiring on a refresh: the log-in is offered, no white screen', async () => {
    const s = app();
    await onBills(s);
    await s.sandbox.faults.expire('5', { path: BILL_LIST });
    await pull(s.page, 'all', 'down');
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    await expectNoWhiteScreen(s.page);
  });

  // The const assertion keeps the second column as literal values, not plain strings, so dragList
  // can take it as its covered option.
  it.each([
    ['halfway through a pull up', 'midway'],
    ['for a moment right after the press', 'atPress'],
  ] as const)('a layer showing up under the pointer %s leaves the pull to the list', async (_, covered) => {
    const s = app();
    await onBills(s);
    await dragList(s.page, billPage(s.page, 'all').getByTestId('bill-list-all'), 'up', 200, { covered });
    // One request beyond the first load: the drag still reached the list as a pull although
    // another layer lay under the pointer.
    await expect.poll(() => s.sandbox.count(BILL_LIST), { timeout: WAIT }).toBe(2);
  });

  it('a late next page after a month change is not shown', async () => {
    const s = app();
    await onBills(s);
    await s.sandbox.faults.latency(3000, { path: BILL_LIST });
    await pull(s.page, 'all', 'up');
    // The next page must be under way before the month changes; otherwise there would be no late
    // reply to throw away.
    await expect.poll(() => s.sandbox.count(BILL_LIST), { timeout: WAIT }).toBe(2);
    const month = await chooseMonth(s.page, 'all', 1);
    // The chosen month has 6 rows, so its own reply has arrived, while the delayed page may still
    // be out.
    await expect.poll(() => rowTitles(s.page).then((t) => t.length), { timeout: WAIT }).toBe(6);
    // Without this wait the checks below could pass before the late reply came in. Had it been
    // added to the month, there would be more than 6 rows.
    await settled(s.page);
    expect(await rowTitles(s.page)).toHaveLength(6);
    expect(await billPage(s.page, 'all').getByTestId('bill-month').innerText()).toBe(month);
    // First page, delayed next page and the new month: 3 requests, none of them repeated.
    expect(await s.sandbox.count(BILL_LIST)).toBe(3);
  });
});

describe('the record detail under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: BILL_DETAIL }), null],
    [
      'a record of the wrong type',
      (s: AppSession) => s.sandbox.faults.wrongType({ path: BILL_DETAIL }),
      'unkown_error',
    ],
    [
      'not found',
      (s: AppSession) =>
        s.sandbox.faults.code('B40004', { path: BILL_DETAIL, message: 'The record does not exist' }),
      null,
    ],
  ])('%s: a message and the empty state', async (_, inject, key) => {
    const s = app();
    // The list loads without a fault, so there is a row to open and the failure falls on the
    // detail request.
    await onBills(s);
    await inject(s);
    const before = (await alertsShown(s.page)).length;
    await openRow(s.page, await tr(s.page, 'bill_detail_type_title_withdraw'));
    // The detail page opens even though its request fails; the empty state is shown there and not
    // on the list.
    await expect.poll(() => currentRoute(s.page), { timeout: WAIT }).toBe(DETAIL);
    const empty = pageOf(s.page, DETAIL).getByTestId('record-empty');
    await expect.poll(() => empty.isVisible(), { timeout: WAIT }).toBe(true);
    expect(await empty.innerText()).toBe(await tr(s.page, 'nodata'));
    await expect.poll(() => newAlerts(s, before).then((a) => a.length), { timeout: WAIT }).toBeGreaterThan(0);
    // Only the wrong-type row pins the wording. The other two ask just for a message that isn't
    // blank.
    if (key) expect((await newAlerts(s, before))[0]).toBe(await tr(s.page, key));
    await expectNoWhiteScreen(s.page);
  });
});
