/**
 * The FAQ as a new user walks it, opened as the record detail opens it: categories under the banner,
 * a category's questions paged to the end by scrolling, an answer as plain text, one vote, and the
 * contact button; then the FAQ's page failures.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { settled } from './settle';
import { currentEntry, freshPhone, logInBySms, openRoute } from './credential-roads';
import { alertsShown, nextAlert, recordAlerts, tr, WAIT } from './roads';
import { FAQ, faqVotes, onRoute, scrollToEnd } from './service-roads';

/**
 * The one path used for counting page requests and for making one fail, so both tests speak of the
 * same request.
 */
const PAGE = 'api/problem/page';

describe('FAQ', () => {
  const app = useApp({ sandbox: 'own' });

  it('categories, questions paged to the end, an answer, one vote, contact', async () => {
    const s = app();
    const { page, sandbox, sandboxUrl } = s;
    await logInBySms(s, freshPhone());
    await page.setViewportSize({ width: 320, height: 640 });
    await openRoute(page, FAQ.issues);
    const issues = await onRoute(page, FAQ.issues);
    await expect.poll(() => issues.getByTestId('problem-category').count(), { timeout: WAIT }).toBe(4);
    expect(await issues.getByTestId('faq-banner').getAttribute('data-asset')).toBe(
      'assets/images/hepl_cjwt_zh.png',
    );
    const first = issues.getByTestId('problem-category').first();
    // Read from the row before it is tapped, so the check on the next page follows whatever name
    // the sandbox serves.
    const categoryName = await first.locator('.vt-faq-row__label').innerText();
    await first.click();

    const list = await onRoute(page, FAQ.list);
    await expect.poll(() => list.getByText(categoryName).count(), { timeout: WAIT }).toBeGreaterThan(0);
    await expect.poll(() => list.getByTestId('problem-question').count(), { timeout: WAIT }).toBe(20);
    // The first 20 questions took one request; the second page is not asked for until the list is
    // scrolled.
    expect(await sandbox.count(PAGE)).toBe(1);
    await scrollToEnd(page, FAQ.list, 'problem-questions');
    await expect.poll(() => list.getByTestId('problem-question').count(), { timeout: WAIT }).toBe(23);
    // With all 23 questions shown (20 and then 3), another scroll to the end must ask for nothing.
    // Settling first lets a stray third request arrive before the count is read.
    await scrollToEnd(page, FAQ.list, 'problem-questions');
    await settled(page);
    expect(await sandbox.count(PAGE)).toBe(2);

    const question = list.getByTestId('problem-question').first();
    const title = await question.locator('.vt-faq-row__label').innerText();
    await question.click();
    const detail = await onRoute(page, FAQ.detail);
    // The comparison is exact, so it pins the blank line, the bullets, the line breaks and the
    // characters "&amp;" as they appear on screen.
    await expect
      .poll(() => detail.getByTestId('faq-answer').innerText(), { timeout: WAIT })
      .toBe(
        'Open Security settings from your profile.\n\n • Tap Login password\n • Enter the SMS code\n' +
          'Choose a new password\nand confirm it. Keep it private &amp; safe.',
      );
    // The title stands in the app bar and above the answer.
    expect(await detail.getByRole('heading', { name: title }).count()).toBe(2);
    const resolved = detail.getByTestId('faq-resolved');
    await resolved.click();
    await expect.poll(() => resolved.getAttribute('aria-pressed'), { timeout: WAIT }).toBe('true');
    expect(await detail.getByTestId('faq-not-solved').isDisabled()).toBe(true);
    // toMatchObject on an array also compares its length, so this demands exactly one recorded
    // vote, for this question and counted as solved.
    expect(await faqVotes(sandboxUrl)).toMatchObject([{ problemId: 101001, solved: 1 }]);

    await detail.getByTestId('faq-contact').click();
    await expect
      .poll(async () => (await currentEntry(page)).location, { timeout: WAIT })
      .toBe('/vantro/customer-service');
  });

  it('a failed first load shows the server message; a failed next page alerts, keeps the list and asks again', async () => {
    const s = app();
    const { page, sandbox } = s;
    // Recording starts before anything can fail, since alertsShown and nextAlert read from it
    // later.
    await recordAlerts(page);
    await logInBySms(s, freshPhone());
    // Planted before the page opens so that it meets the first load. It names the categories'
    // path, which leaves the question list's requests alone.
    await sandbox.faults.code('P20001', { path: 'api/problem/pageType', message: 'FAQ is closed today' });
    await openRoute(page, FAQ.issues);
    const issues = await onRoute(page, FAQ.issues);
    await expect
      .poll(() => issues.getByTestId('faq-message').innerText(), { timeout: WAIT })
      .toBe('FAQ is closed today');
    expect(await issues.getByTestId('problem-category').count()).toBe(0);

    // Opened directly with its arguments, because the failed categories page has no row to tap.
    await openRoute(page, FAQ.list, { typeId: '101', typeName: 'Account' });
    const list = await onRoute(page, FAQ.list);
    await expect.poll(() => list.getByTestId('problem-question').count(), { timeout: WAIT }).toBe(20);
    // Planted only after the first 20 questions are in, so the failure falls on the second page.
    await sandbox.faults.fail({ path: PAGE });
    // The number of alerts so far, taken before the scroll, lets nextAlert tell the new alert from
    // earlier ones.
    const before = (await alertsShown(page)).length;
    await scrollToEnd(page, FAQ.list, 'problem-questions');
    expect(await nextAlert(page, before)).toBe(await tr(page, 'unknown_error'));
    expect(await list.getByTestId('problem-question').count()).toBe(20);
    // The alert has to be gone before the list is scrolled again.
    await expect.poll(() => page.locator('[role=alert]').count(), { timeout: WAIT }).toBe(0);
    await scrollToEnd(page, FAQ.list, 'problem-questions');
    await expect.poll(() => list.getByTestId('problem-question').count(), { timeout: WAIT }).toBe(23);
    // Three requests: the first page, the failed second page and its repeat, which brought the
    // last 3 questions.
    expect(await sandbox.count(PAGE)).toBe(3);
  });
});
