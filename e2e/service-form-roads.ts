/** The customer-service forms' steps for browser tests: pictures, stored submissions, the forms' fields. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';
import { freshPhone, logInBySms, pageOf } from './credential-roads';
import { pngPicture } from './merchant-roads';
import { onRoute } from './account-roads';
import { recordAlerts, tr, WAIT } from './roads';
import { control } from './topup-roads';

export { pngPicture };

/** The forms' routes. */
export const HUB = '/vantro/help-feedback';
export const REPORT = '/vantro/honest-report';
export const COMPLAINT = '/vantro/report-complaint';
export const FEEDBACK_TYPES = '/vantro/feedback';
export const FEEDBACK_FORM = '/vantro/feedback-detail-form';

/** A fresh user, logged in, with alerts recorded; answers the phone. */
export async function newServiceUser(s: AppSession): Promise<string> {
  const phone = freshPhone();
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  return phone;
}

/** Picks a picture into the evidence section through the source sheet ("album" or "camera"). */
export async function pickEvidence(
  page: Page,
  route: string,
  tile: 'add' | number = 'add',
  file: { name: string; buffer: Buffer } = { name: 'evidence.png', buffer: pngPicture() },
  source:
    | 'CorruptionReport_select_from_albom'
    | 'CorruptionReport_select_from_camera' = 'CorruptionReport_select_from_albom',
): Promise<void> {
  const layer = pageOf(page, route);
  if (tile === 'add') await layer.getByTestId('evidence-add').click();
  else await layer.getByTestId('evidence-tile').nth(tile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: await tr(page, source), exact: true }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
}

/** Waits until the evidence section holds `count` pictures, none pending. */
export async function evidenceSettled(page: Page, route: string, count: number): Promise<void> {
  const tiles = pageOf(page, route).getByTestId('evidence-tile');
  await expect.poll(() => tiles.count(), { timeout: WAIT }).toBe(count);
  await expect
    .poll(() => pageOf(page, route).locator('[data-testid=evidence-tile][data-pending=true]').count(), {
      timeout: WAIT,
    })
    .toBe(0);
}

/** Picks one of the bottom list's entries by its text. */
export async function chooseInList(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

export const storedReports = (s: AppSession) =>
  control<{ userId: number; body: Record<string, any> }[]>(s, 'GET', 'service/reports');
export const storedComplaints = (s: AppSession) =>
  control<{ orderNo: string; reasonId: string; description: string; images: string[] }[]>(
    s,
    'GET',
    'service/complaints',
  );
export const storedFeedback = (s: AppSession) =>
  control<{ opinionType: number; opinionInfo: string; phone: string; area: string; images: string[] }[]>(
    s,
    'GET',
    'service/feedback',
  );

/** The field named `name` on the page of `route`. */
export const namedField = (page: Page, route: string, name: string) =>
  pageOf(page, route).locator(`[name="${name}"]`);

/** Fills the integrity report's required fields (the open report on top) with the subject named `subject`. */
export async function fillReport(page: Page, subject: string): Promise<Locator> {
  const form = await onRoute(page, REPORT);
  await namedField(page, REPORT, 'name').fill('Mr. Vong');
  await form.getByTestId('report-subject').click();
  await chooseInList(page, subject);
  await namedField(page, REPORT, 'reportContent').fill('He asked for money to open my account');
  return form;
}

/** Chooses the complaint's reason and types its description (the open complaint on top). */
export async function fillComplaint(page: Page, reason: string, description: string): Promise<Locator> {
  const form = await onRoute(page, COMPLAINT);
  await form.getByTestId('complaint-reason').click();
  await chooseInList(page, reason);
  await namedField(page, COMPLAINT, 'description').fill(description);
  return form;
}

/** Adds one picture per name to the open feedback form and waits until they all show. */
export async function addFeedbackPictures(page: Page, names: readonly string[]): Promise<void> {
  const form = pageOf(page, FEEDBACK_FORM);
  const before = await form.getByTestId('feedback-picture').count();
  for (const name of names) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('feedback-add-picture').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngPicture() });
  }
  await expect.poll(() => form.getByTestId('feedback-picture').count()).toBe(before + names.length);
}

/** A trade record of the user in the sandbox, for a complaint about its order; answers its id. */
export const tradeRecord = (s: AppSession, phone: string, record: Record<string, unknown>) =>
  control<{ id: number }>(s, 'POST', 'records', { phone, record });
