/**
 * Customer service as a new user: the help hub to the integrity report through its agreement page, an
 * order complaint from a record's detail, and feedback with a Lao phone that travels encrypted.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { openProfileTab, onRoute, rowOnTop } from './account-roads';
import { openRoute, pageOf } from './credential-roads';
import { alertAfter, tr, WAIT } from './roads';
import {
  addFeedbackPictures,
  COMPLAINT,
  evidenceSettled,
  FEEDBACK_FORM,
  FEEDBACK_TYPES,
  fillComplaint,
  fillReport,
  HUB,
  namedField,
  newServiceUser,
  pickEvidence,
  pngPicture,
  REPORT,
  storedComplaints,
  storedFeedback,
  storedReports,
  tradeRecord,
} from './service-form-roads';
import { control } from './topup-roads';

describe('customer service', () => {
  const app = useApp();

  it('hub → agreement in the language → report with two pictures, one replaced → back on the hub', async () => {
    const s = app();
    const { page } = s;
    await newServiceUser(s);
    await openProfileTab(page);
    await (await rowOnTop(page, 'help_feedback')).first().click();
    const hub = await onRoute(page, HUB);
    await hub.getByTestId('hub-report').click();
    const web = await onRoute(page, '/merchant/webview');
    // A missing attribute becomes an empty string, which then fails the pattern below instead of
    // throwing on the slice.
    const src = (await web.locator('iframe').getAttribute('src')) ?? '';
    expect(src).toMatch(/\/h5\/xy\/integrityReporting\.html\?language=(ZH|EN|LO)$/);
    // The pattern has just shown that the address ends in a two-letter code, so "…language=EN"
    // gives "EN"; the page inside the frame must report the same one.
    const shown = src.slice(-2);
    const frame = web.frameLocator('iframe');
    await expect.poll(() => frame.locator('[data-language]').textContent(), { timeout: WAIT }).toBe(shown);
    await web
      .getByRole('button', { name: await tr(page, 'CorruptionReportAgreement_acknowledgement') })
      .click();
    const form = await fillReport(page, 'Abuse of position');
    await pickEvidence(page, REPORT, 'add', { name: 'one.png', buffer: pngPicture(40, 30, [200, 20, 20]) });
    // Each picture settles before the next is picked, so that they are stored in the order one,
    // two, three; the indexes into the ids further down depend on it.
    await evidenceSettled(page, REPORT, 1);
    await pickEvidence(page, REPORT, 'add', { name: 'two.png', buffer: pngPicture(40, 30, [20, 200, 20]) });
    await evidenceSettled(page, REPORT, 2);
    // Index 0 in place of 'add' puts the new picture in the first slot, so the form still holds
    // two afterwards.
    await pickEvidence(
      page,
      REPORT,
      0,
      { name: 'three.png', buffer: pngPicture(40, 30, [20, 20, 200]) },
      'CorruptionReport_select_from_camera',
    );
    await evidenceSettled(page, REPORT, 2);
    expect(await form.getByTestId('evidence-counter').innerText()).toBe('2/3');
    expect(await alertAfter(page, () => form.getByTestId('report-submit').click())).toBe(
      await tr(page, 'CorruptionReport_report_success'),
    );
    // Nothing is tapped after the alert: the hub must come back by itself.
    await onRoute(page, HUB);

    const pictures = await control<{ id: string; userId: number }[]>(s, 'GET', 'merchant-apply/pictures');
    const reports = await storedReports(s);
    const mine = reports.at(-1)!;
    const ids = pictures.filter((p) => p.userId === mine.userId).map((p) => p.id);
    // Three uploads, though the report names two: the replaced picture stays in the sandbox's
    // store.
    expect(ids).toHaveLength(3);
    // With ids of one, two and three, the report must hold three and then two: the replacement
    // keeps the first slot and is not appended. The field names are matched exactly as stored, so
    // their spelling matters.
    expect(mine.body).toMatchObject({
      peportName: 'Mr. Vong',
      peportTitle: 'RS02',
      peportInfo: 'He asked for money to open my account',
      peportImage: [ids[2], ids[1]],
      area: '+86',
    });
  });

  it("a complaint from a record's detail: reason, description, tick, one picture; the order is named", async () => {
    const s = app();
    const { page } = s;
    const phone = await newServiceUser(s);
    // The time in the number sets this order apart, and the stored complaints are filtered by it
    // below.
    const orderNo = `SVC${Date.now()}`;
    const { id } = await tradeRecord(s, phone, {
      orderType: 1,
      currency: 'LAK',
      orderAmt: '25000',
      orderNo,
      toNickName: 'Noodle House',
    });
    await openRoute(page, '/vantro/record-detail', { id: String(id), orderNo });
    const detail = await onRoute(page, '/vantro/record-detail');
    await detail.getByRole('button', { name: await tr(page, 'bill_detail_report_complain') }).click();
    const form = await fillComplaint(page, 'Amount charged is wrong', 'I was charged twice for one bowl');
    // The description is 32 characters long, blanks included.
    expect(await form.getByTestId('text-counter').innerText()).toBe('32/200');
    await pickEvidence(page, COMPLAINT);
    await evidenceSettled(page, COMPLAINT, 1);
    // Reason, text and picture are all in place by now, so the missing tick alone keeps the button
    // disabled.
    expect(await form.getByTestId('complaint-submit').isDisabled()).toBe(true);
    await form.getByTestId('complaint-tick').click();
    expect(await alertAfter(page, () => form.getByTestId('complaint-submit').click())).toBe(
      await tr(page, 'ReportSuccess_tips'),
    );
    await onRoute(page, '/vantro/record-detail');
    // Comparing the whole filtered list, not just one entry, also proves that a single complaint
    // was stored. The picture's id is made during the run, so only its type is checked.
    const stored = (await storedComplaints(s)).filter((c) => c.orderNo === orderNo);
    expect(stored).toEqual([
      expect.objectContaining({
        reasonId: 'CR02',
        description: 'I was charged twice for one bowl',
        images: [expect.any(String)],
      }),
    ]);
  });

  it('feedback: type, text, two pictures, a Lao phone with a 0 and blanks, sent encrypted; back on the types', async () => {
    const s = app();
    const { page } = s;
    await newServiceUser(s);
    const bodies: string[] = [];
    // Listens before the form is opened, since requests sent earlier than the listener would not
    // be collected.
    page.on('request', (r) => {
      if (r.url().includes('api/webapp/users/opinion/add')) bodies.push(r.postData() ?? '');
    });
    await openRoute(page, HUB);
    const hub = await onRoute(page, HUB);
    await hub.getByTestId('hub-feedback').click();
    const types = await onRoute(page, FEEDBACK_TYPES);
    await types.getByRole('button', { name: 'Something does not work' }).click();
    const form = await onRoute(page, FEEDBACK_FORM);
    await namedField(page, FEEDBACK_FORM, 'content').fill('The transfer page froze twice');
    await addFeedbackPictures(page, ['a.png', 'b.png']);
    // Typed as a user might: the blanks and the leading 0 must go, so "020 5551 2345" is stored as
    // "2055512345", with +856 kept apart in the area.
    await namedField(page, FEEDBACK_FORM, 'phone').fill('020 5551 2345');
    expect(await alertAfter(page, () => form.getByTestId('feedback-submit').click())).toBe(
      await tr(page, 'SuccessActivity_submit_success'),
    );
    await onRoute(page, FEEDBACK_TYPES);
    const stored = (await storedFeedback(s)).at(-1)!;
    expect(stored).toMatchObject({
      opinionType: 2,
      phone: '2055512345',
      area: '+856',
      opinionInfo: 'The transfer page froze twice',
    });
    expect(stored.images).toHaveLength(2);
    // Exactly one request, so the submit was not sent twice and the first body is the one to
    // inspect.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toContain('2055512345');
    // The check above would also pass if the number had travelled with its blanks or not at all. A
    // field of over 100 characters, for a number of ten digits, rules both out, while the stored
    // record shows that the sandbox could still read it.
    expect(JSON.parse(bodies[0]).phone.length).toBeGreaterThan(100);
    expect(await pageOf(page, FEEDBACK_TYPES).getByTestId('feedback-type').count()).toBe(3);
  });
});
