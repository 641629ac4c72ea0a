/**
 * The customer-service forms under faults: uploads that fail, hang, answer without an id or are
 * refused remove the picture with a message and keep the form; submissions that are slow under a
 * double tap, fail or end the session send one record at most and keep what was typed.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { onRoute } from './account-roads';
import { openRoute } from './credential-roads';
import { alertAfter, alertsClosed, alertsShown, nextAlert, tr, WAIT } from './roads';
import {
  addFeedbackPictures,
  COMPLAINT,
  evidenceSettled,
  FEEDBACK_FORM,
  fillComplaint,
  fillReport,
  namedField,
  newServiceUser,
  pickEvidence,
  REPORT,
  storedComplaints,
  storedFeedback,
  storedReports,
  tradeRecord,
} from './service-form-roads';
import { control } from './topup-roads';

/**
 * Written without a leading "/", because the same string scopes a fault and is the key looked up
 * in the request counts.
 */
const UPLOAD = 'api/file/mavlap/id';
/** Past the client's connect and receive limits of a request that is never answered. */
const PAST_TIME_LIMIT = 46_000;

/**
 * Fills only the text fields and the subject, so a caller that wants evidence pictures adds them
 * itself. The returned locator is the report page on top.
 */
async function openReport(s: AppSession) {
  await openRoute(s.page, REPORT);
  return fillReport(s.page, 'Bribery or kickbacks');
}

describe('customer service under faults', () => {
  // The tests assert exact request counts and stored records and script one-shot faults, so other
  // files' traffic must not reach this sandbox.
  const app = useApp({ sandbox: 'own' });

  it('each failing upload removes its picture with a message and keeps the form', async () => {
    const s = app();
    const { page } = s;
    await newServiceUser(s);
    const form = await openReport(s);
    await pickEvidence(page, REPORT);
    // One good picture is in place first: a later count of 1 then shows both that the failed
    // picture went and that the good one stayed.
    await evidenceSettled(page, REPORT, 1);
    const cases: [string, () => Promise<unknown>, string][] = [
      ['500', () => s.sandbox.faults.fail({ path: UPLOAD }), await tr(page, 'upload_failed')],
      [
        'no id',
        () => control(s, 'POST', 'merchant-apply/upload-without-id', {}),
        await tr(page, 'upload_failed'),
      ],
      [
        'refused',
        () => control(s, 'POST', 'service/refuse-upload', {}),
        'The file service refused this picture',
      ],
    ];
    // The faults are kept as functions so that each is set just before its own pick. Set together,
    // they would compete for the same next upload.
    for (const [label, fault, message] of cases) {
      await fault();
      const alert = await alertAfter(page, () => pickEvidence(page, REPORT));
      expect(alert, label).not.toBe('');
      if (label !== '500') expect(alert, label).toBe(message);
      // The count goes back from 2 to 1 once the failed tile is removed, and no tile may still be
      // pending when the next case begins.
      await evidenceSettled(page, REPORT, 1);
    }
    // A file that is no picture by its bytes never goes up.
    const uploads = await s.sandbox.count(UPLOAD);
    // The name ends in .png and pickEvidence declares image/png for whatever it is given, so only
    // the bytes tell that this is an SVG.
    const refused = await alertAfter(page, () =>
      pickEvidence(page, REPORT, 'add', {
        name: 'drawing.png',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      }),
    );
    expect(refused).not.toBe('');
    expect(await s.sandbox.count(UPLOAD)).toBe(uploads);
    await evidenceSettled(page, REPORT, 1);
    expect(await namedField(page, REPORT, 'name').inputValue()).toBe('Mr. Vong');
    expect(await form.getByTestId('report-submit').isDisabled()).toBe(false);
  });

  it('a report: slow under a double tap sends one; a 500 and an expired session keep nothing half-sent', async () => {
    const s = app();
    const { page } = s;
    await newServiceUser(s);
    const form = await openReport(s);
    const submit = form.getByTestId('report-submit');
    const path = 'api/webapp/integrity/report/add';

    // Without `times` the fault is used up by this one submission, and the next click reaches the
    // handler.
    await s.sandbox.faults.fail({ path });
    expect(await alertAfter(page, () => submit.click())).not.toBe('');
    expect(await namedField(page, REPORT, 'reportContent').inputValue()).toBe(
      'He asked for money to open my account',
    );
    await expect.poll(() => submit.isDisabled()).toBe(false);

    // Drops the failed attempt from the count; otherwise the single slow submission below would
    // read as 2.
    await s.sandbox.resetCounts();
    // Holds the first request for 1.5 s, so the later clicks land while it is still unanswered.
    await s.sandbox.faults.latency(1500, { path });
    await submit.dblclick();
    // `force` skips the wait for an enabled button, which would defeat the point of a third click.
    // The click may fail if the page has already closed, and that is no error here.
    await submit.click({ force: true }).catch(() => {});
    await onRoute(page, '/vantro/container');
    await settled(page);
    expect(await s.sandbox.count(path)).toBe(1);
    // The count covers requests since the reset; this covers records, so it also shows that the
    // submission answered with 500 stored nothing.
    expect((await storedReports(s)).filter((r) => r.body.peportName === 'Mr. Vong')).toHaveLength(1);

    const again = await openReport(s);
    await s.sandbox.faults.expire('5', { path });
    await again.getByTestId('report-submit').click();
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { timeout: WAIT })
      .toBe('/vantro/container');
  });

  it('feedback: an upload that fails stops the submission, nothing is sent and everything stays', async () => {
    const s = app();
    const { page } = s;
    await newServiceUser(s);
    await openRoute(page, FEEDBACK_FORM, { type: { code: 1, value: 'Product suggestion' } });
    const form = await onRoute(page, FEEDBACK_FORM);
    await namedField(page, FEEDBACK_FORM, 'content').fill('Please add dark mode');
    await addFeedbackPictures(page, ['a.png', 'b.png']);
    // Set after both pictures were added: this form uploads when it is submitted, so the refusal
    // meets the submit click.
    await control(s, 'POST', 'service/refuse-upload', {});
    expect(await alertAfter(page, () => form.getByTestId('feedback-submit').click())).toBe(
      'The file service refused this picture',
    );
    expect(await s.sandbox.count('api/webapp/users/opinion/add')).toBe(0);
    expect(await form.getByTestId('feedback-picture').count()).toBe(2);
    expect(await namedField(page, FEEDBACK_FORM, 'content').inputValue()).toBe('Please add dark mode');
    await alertsClosed(page);
    await s.sandbox.faults.latency(1500, { path: 'api/webapp/users/opinion/add' });
    await form.getByTestId('feedback-submit').dblclick();
    await expect.poll(() => s.sandbox.count('api/webapp/users/opinion/add'), { timeout: WAIT }).toBe(1);
    // The record is polled separately, since the request may be counted before the delayed handler
    // has stored it.
    await expect
      .poll(
        async () => (await storedFeedback(s)).filter((f) => f.opinionInfo === 'Please add dark mode').length,
        { timeout: WAIT },
      )
      .toBe(1);
  });

  it('a complaint that is never answered shows a message and keeps the form; the retry gives the opener true', async () => {
    const s = app();
    const { page } = s;
    const phone = await newServiceUser(s);
    const orderNo = `SVCF${Date.now()}`;
    await tradeRecord(s, phone, { orderType: 1, currency: 'LAK', orderAmt: '9000', orderNo });
    // The route's promise settles only when the complaint closes, so awaiting it here would block
    // the test. Its result is left on `window`, where "pending" can be told from a real answer.
    await page.evaluate((order) => {
      const w = window as any;
      w.__complaintResult = 'pending';
      void w.__vantro.nav
        .toNamed('/vantro/report-complaint', { arguments: { orderNo: order, orderType: '1' } })
        .then((result: unknown) => (w.__complaintResult = result));
    }, orderNo);
    const form = await fillComplaint(page, 'Suspected fraud', 'The shop never sent the goods');
    await form.getByTestId('complaint-tick').click();
    const path = 'api/appeal/save';
    await page.clock.install();
    await s.sandbox.faults.timeout({ path });
    // Taken before the click, so that nextAlert can tell the new message from earlier ones.
    const before = (await alertsShown(page)).length;
    await form.getByTestId('complaint-submit').click();
    // The request must have reached the sandbox before the page's time is moved on, or the time
    // limit could pass with nothing sent.
    await expect.poll(() => s.sandbox.count(path), { timeout: WAIT }).toBe(1);
    // Passes 46 s of page time at once, so the app's own limit ends the call without a real wait.
    await page.clock.runFor(PAST_TIME_LIMIT);
    expect(await nextAlert(page, before)).not.toBe('');
    expect(await namedField(page, COMPLAINT, 'description').inputValue()).toBe(
      'The shop never sent the goods',
    );
    await page.clock.runFor(3000);
    await alertsClosed(page);
    await form.getByTestId('complaint-submit').click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__complaintResult), { timeout: WAIT })
      .toBe(true);
    // The unanswered request and the retry make 2, yet one record is stored, because the timeout
    // fault never answered the first.
    expect(await s.sandbox.count(path)).toBe(2);
    const stored = (await storedComplaints(s)).filter((c) => c.orderNo === orderNo);
    expect(stored).toHaveLength(1);
  });
});
