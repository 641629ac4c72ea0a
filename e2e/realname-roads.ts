/**
 * Roads of the real-name browser tests, beside the shared ones: the way in from the account centre,
 * the steps filled as a user does, pictures given to the file chooser, and the sandbox's review controls
 * (`/__control/realname`).
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { onRoute, openProfileTab } from './account-roads';
import { pageOf } from './credential-roads';
import { controlAt, tr, WAIT } from './roads';

/** A small JPEG the sandbox takes as a picture. */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

export const photo = (name = 'photo.jpg') => ({ name, mimeType: 'image/jpeg', buffer: JPEG });

export const realNameControl = <T = unknown>(
  sandboxUrl: string,
  path: string,
  body?: Record<string, unknown>,
) => controlAt<T>(sandboxUrl, `realname/${path}`, body);

export interface StoredDocument {
  status: number;
  frontImageId: number | null;
  backImageId: number | null;
  faceImageId: number | null;
  nationality: string;
  failReason: string | null;
}

export const storedDocument = (sandboxUrl: string, phone: string, area: string, certType: '1' | '2') =>
  realNameControl<StoredDocument>(sandboxUrl, `document?phone=${phone}&area=${area}&certType=${certType}`);

/** The account centre's real-name row, as the user taps it from the profile tab. */
export async function tapRealNameRow(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: await tr(page, 'PersonalCenter_title') }).click();
  const centre = await onRoute(page, '/vantro/account-center-user');
  await centre.getByTestId('row-real-name').click();
}

/** Picks an entry of the source sheet and answers the file chooser it opens. */
export async function pickPicture(page: Page, sourceKey: string, file = photo()): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: await tr(page, sourceKey), exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Fills step 1's text fields on the page on top. */
export async function fillPersonal(page: Page, certNo: string, names = ['Noy', 'Phommavong']): Promise<void> {
  const step = pageOf(page, '/vantro/real-name-add-information');
  await step.locator('#realname-firstName').fill(names[0]);
  await step.locator('#realname-lastName').fill(names[1]);
  await step.locator('#realname-certNo').fill(certNo);
}

/** Confirms the date picker on its opening date. */
export async function confirmDate(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: await tr(page, 'ok'), exact: true })
    .last()
    .click();
}

/** Waits until a photo card shows its registered picture. */
export async function photoRegistered(page: Page, testId: string): Promise<void> {
  await expect
    .poll(
      () => pageOf(page, '/vantro/real-name-add-card-photo').getByTestId(testId).getAttribute('data-state'),
      {
        timeout: WAIT,
      },
    )
    .toBe('picture');
}

/** The route names on the navigator's stack, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(() => ((window as any).__vantro.nav.stack as { name: string }[]).map((e) => e.name));
