/** Steps of the merchant application roads: a logged-in new user, the form opened, its pickers driven. */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { recordAlerts, tr, WAIT } from './roads';
import { control, expectRouteSoon } from './topup-roads';

/** Near Patuxai, Vientiane. */
export const VIENTIANE = { latitude: 17.9757, longitude: 102.6331 };

/** A plain PNG of the size and colour, which the browser can decode. */
export function pngPicture(width = 64, height = 48, rgb: [number, number, number] = [30, 160, 110]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3])]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PNG_PICTURE = pngPicture();

export interface StoredApplication {
  id: number;
  status: string;
  body: Record<string, unknown>;
}

export const applications = (s: AppSession) =>
  control<StoredApplication[]>(s, 'GET', 'merchant-apply/applications');

/** A new user, logged in through the screens, with the browser placed in Vientiane (or refused). */
export async function newApplicant(
  s: AppSession,
  location: 'granted' | 'refused' = 'granted',
): Promise<string> {
  const phone = freshPhone();
  await recordAlerts(s.page);
  if (location === 'granted') {
    await s.context.grantPermissions(['geolocation'], { origin: new URL(s.appUrl).origin });
    await s.context.setGeolocation(VIENTIANE);
  }
  await logInBySms(s, phone);
  return phone;
}

/** Opens the form as no screen does: through the test hook, with the entry type. */
export async function openForm(page: Page, entryType: unknown = 'shop'): Promise<void> {
  await page.evaluate(
    (e) =>
      void (window as any).__vantro.nav.toNamed('/vantro/make-appointment', { arguments: { entryType: e } }),
    entryType,
  );
  await expectRouteSoon(page, '/vantro/make-appointment');
}

export const field = async (page: Page, hintKey: string) =>
  page.getByPlaceholder(await tr(page, hintKey), { exact: true });

export async function fillStep1Texts(page: Page, change: Record<string, string> = {}): Promise<void> {
  const values: Record<string, string> = {
    please_input_merchant_name: 'Khamla Noodles',
    merchant_short_name_hint: 'Khamla',
    business_type_hint: '12',
    mcc_code_hint: '5812',
    business_license_registration_hint: 'LA-0001',
    please_input_address: 'Ban Sisaket, Chanthabouly',
    ...change,
  };
  for (const [key, value] of Object.entries(values)) await (await field(page, key)).fill(value);
}

export async function chooseCity(page: Page): Promise<void> {
  await page.getByTestId('city-row').click();
  await page.getByRole('button', { name: 'Vientiane Capital' }).click();
  await page.getByRole('button', { name: 'Chanthabouly' }).click();
  await expect
    .poll(() => rowText(page, 'city-row'), { timeout: WAIT })
    .toContain('Vientiane Capital Chanthabouly');
}

export async function chooseTags(page: Page, names = ['Restaurant', 'Cafe', 'Supermarket']): Promise<void> {
  await page.getByTestId('tags-row').click();
  const dialog = page.getByLabel(await tr(page, 'choose_shop_labels'));
  for (const n of names) await dialog.getByRole('button', { name: n, exact: true }).click();
  await dialog.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
  await expect.poll(() => rowText(page, 'tags-row'), { timeout: WAIT }).toContain(names.join(' / '));
}

export async function chooseHours(page: Page): Promise<void> {
  await page.getByTestId('hours-row').click();
  const sheet = page.getByLabel(await tr(page, 'select_business_hours'));
  await sheet.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
  await expect.poll(() => page.getByTestId('hours-row').innerText(), { timeout: WAIT }).toContain('00:00');
}

/** Picks a picture for a box through the gallery and the file chooser, and waits for its upload. */
export async function pickPicture(
  page: Page,
  testId: 'licence-picture' | 'shop-picture',
  bytes = PNG_PICTURE,
  name = 'shop.png',
) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: await tr(page, 'gallery'), exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: name.endsWith('.png') ? 'image/png' : 'application/octet-stream',
    buffer: bytes,
  });
}

export async function pictureShown(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).locator('img').count()) > 0;
}

/**
 * A picture chosen for an empty box has uploaded: the box shows it and is no longer uploading. The app
 * takes the file a moment after it was chosen, so "not uploading" alone may still be the state before.
 */
export async function uploadSettled(page: Page, testId: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await pictureShown(page, testId)) &&
        (await page.getByTestId(testId).getAttribute('data-uploading')) === 'false',
      { timeout: WAIT },
    )
    .toBe(true);
}

/** The text a picker row shows. */
export const rowText = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('.vt-merchant-row-text').innerText();

/** The map point picker opened and confirmed at the browser's position. */
export async function chooseLocationHere(page: Page): Promise<void> {
  await page.getByTestId('location-row').click();
  await expectRouteSoon(page, '/merchant/choose-location');
  await expect
    .poll(() => page.getByTestId('map-view').locator('.vt-map-pin').count(), { timeout: WAIT })
    .toBe(1);
  await page.getByTestId('location-confirm').click();
  await expectRouteSoon(page, '/vantro/make-appointment');
}

/** Step 1 filled to completeness (the browser in Vientiane). */
export async function completeStep1(page: Page): Promise<void> {
  await fillStep1Texts(page);
  await chooseCity(page);
  await chooseLocationHere(page);
  await chooseTags(page, ['Cafe']);
  for (const box of ['licence-picture', 'shop-picture'] as const) {
    await pickPicture(page, box);
    await uploadSettled(page, box);
  }
  await expect.poll(() => page.getByTestId('step1-next').isDisabled(), { timeout: WAIT }).toBe(false);
}

/** Step 2 filled to completeness with a contact phone of this test. */
export async function completeStep2(page: Page, contactPhone: string): Promise<void> {
  await (await field(page, 'txt_please_input_real_name')).fill('Khamla');
  await (await field(page, 'txt_please_input_phone_number')).fill(contactPhone);
  await (await field(page, 'please_input_email')).fill('khamla@example.la');
  await (await field(page, 'customer_service_phone_hint')).fill('21212121');
  await (await field(page, 'legal_person_name_hint')).fill('Khamla');
  await (await field(page, 'legal_person_id_no_hint')).fill('P123');
  await (await field(page, 'legal_person_nationality_hint')).fill('Lao');
  await page.getByTestId('birthday-row').click();
  await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
  await page.getByTestId('valid-date-row').click();
  await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
  await expect.poll(() => page.getByTestId('step2-next').isDisabled(), { timeout: WAIT }).toBe(false);
}
