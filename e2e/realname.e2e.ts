// Real-name verification as a new user walks it: from the account centre's real-name row through the
// document choice, the personal information, the document photos and the face photo to the in-review page;
// the review's outcome in the message centre; a passport with one photo; and a certified user's identity
// information, masked until an SMS check.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './browser';
import { settled } from './settle';
import { onRoute } from './account-roads';
import { backIsGuarded, freshPhone, logInBySms, settleAfterLogIn } from './credential-roads';
import {
  confirmDate,
  fillPersonal,
  photo,
  photoRegistered,
  pickPicture,
  realNameControl,
  stackNames,
  storedDocument,
  tapRealNameRow,
} from './realname-roads';
import { chooseLanguage, LANGUAGES } from './layout-roads';
import { alertsClosed, alertsShown, DEMO, logInByPassword, recordAlerts, tr, WAIT } from './roads';

/** Through the gate's go-verify dialog to the choice page. */
async function openChoice(page: Page) {
  // This works for a user who is not yet certified. For a certified one the same row leads
  // straight to the identity information, and the go-verify button would never come.
  await tapRealNameRow(page);
  await page
    .getByRole('button', { name: await tr(page, 'triple_check_go_certification'), exact: true })
    .click();
  return onRoute(page, '/vantro/real-input-select-view');
}

/**
 * Takes over once the face step is on top or about to be, and ends on the in-review page. The same
 * button serves twice: the first press opens the source sheet, the second sends the application.
 */
async function takeFacePhotoAndApply(page: Page) {
  const face = await onRoute(page, '/vantro/face-step-verify');
  await face.getByTestId('face-action').click();
  await pickPicture(page, 'camera', photo('face.jpg'));
  // The picture must be registered before the button is pressed again, or the second press could
  // come too early to apply.
  await expect
    .poll(() => face.getByTestId('face-image').getAttribute('data-state'), { timeout: WAIT })
    .toBe('1');
  await face.getByTestId('face-action').click();
  await onRoute(page, '/vantro/real-name-certing');
}

/** A fresh user's identity card up to the in-review page. */
async function certifyIdCard(s: ReturnType<ReturnType<typeof useApp>>, phone: string, certNo: string) {
  // Alerts are recorded from here on because the length check below reads them. The number passed
  // in must be one the form accepts, as it replaces the short one and is what gets submitted.
  const { page } = s;
  await logInBySms(s, phone);
  await recordAlerts(page);
  const choice = await openChoice(page);
  await choice.getByTestId('choice-idCard').click();
  await choice.getByTestId('choice-next').click();
  const step = await onRoute(page, '/vantro/real-name-add-information');

  // Seven characters, one short of the minimum of 8, so the form must refuse to go on and show the
  // length message.
  await fillPersonal(page, 'LA12345');
  await step.getByTestId('information-next').click();
  // The last recorded alert is compared. While there is none the value is undefined, and the poll
  // simply tries again.
  await expect
    .poll(async () => (await alertsShown(page)).at(-1), { timeout: WAIT })
    .toBe(await tr(page, 'CertificateAuthentication_id_number_length_8_32'));
  await alertsClosed(page);
  // The refused step keeps its page, so the names typed before remain and just the number is
  // replaced.
  await step.locator('#realname-certNo').fill(certNo);

  await step.locator('#realname-issue').click();
  await confirmDate(page);
  // The picker was confirmed on its opening date, so the form of the date is enough here; the
  // exact day is checked through the expiry date, which is counted from it.
  await expect.poll(() => step.locator('#realname-issue').innerText()).toMatch(/^\d{4}-\d\d-\d\d$/);
  await step.locator('#realname-expiry').click();
  await confirmDate(page);
  // The expiry picker opens 1,825 days after the day after the issue date (today).
  const expected = await page.evaluate(() => {
    // The day is worked out inside the browser, so it follows the same clock and time zone as the
    // page.
    const now = new Date();
    // Starts from local midnight and adds 1,826 days: one to reach the day after issue, then
    // 1,825. Issued on 2025-03-10 this gives 2030-03-10. Days are counted, not calendar years:
    // from 2024-01-10, with two leap days on the way, it gives 2029-01-09.
    const day = new Date(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + 86_400_000 * 1826,
    );
    const two = (n: number) => String(n).padStart(2, '0');
    // The parts are read in local time. An ISO string would be in UTC and could name the day
    // before in zones east of it.
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
  await expect.poll(() => step.locator('#realname-expiry').innerText()).toBe(expected);
  await step.getByTestId('information-next').click();

  const photos = await onRoute(page, '/vantro/real-name-add-card-photo');
  // The page opens on its tips; the photo cards are used after this press.
  await photos.getByTestId('start-shooting').click();
  await photos.getByTestId('photo-front').click();
  // The front comes from the gallery and the back from the camera, so one walk covers both entries
  // of the source sheet.
  await pickPicture(page, 'gallery', photo('front.jpg'));
  await photoRegistered(page, 'photo-front');
  // With the front alone the confirm button must stay disabled, as an identity card needs both
  // sides. The attribute is text, hence the string 'false'.
  expect(await photos.getByTestId('photo-confirm').getAttribute('data-enabled')).toBe('false');
  await photos.getByTestId('photo-back').click();
  await pickPicture(page, 'camera', photo('back.jpg'));
  await photoRegistered(page, 'photo-back');
  await photos.getByTestId('photo-confirm').click();
  await takeFacePhotoAndApply(page);
}

describe('real-name verification', () => {
  const app = useApp({ sandbox: 'own' });

  it('identity card: length message, expiry default, front from the gallery, back from the camera, face, in review', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    const phone = freshPhone();
    // The number is built from the fresh phone, so it differs from user to user. It is given to
    // the audit as a secret before it is typed anywhere.
    const certNo = `LA${phone}`;
    s.audit.secret('documentNumber', certNo);
    await certifyIdCard(s, phone, certNo);
    // The steps must have left the stack, so that going back from the in-review page cannot return
    // to a form already sent. The back call further down relies on this to land on the container.
    expect(await stackNames(page)).toEqual(['/vantro/container', '/vantro/real-name-certing']);
    // The sandbox is asked directly what it stored. Nobody has decided on the document yet at this
    // point, and its status is 0.
    const stored = await storedDocument(sandboxUrl, phone, '86', '1');
    expect(stored.status).toBe(0);
    expect(stored.backImageId).not.toBeNull();

    // Approved: the message centre's notice offers the first pay password.
    await realNameControl(sandboxUrl, 'approve', { phone, area: '86', certType: '1' });
    await page.evaluate(() => (window as any).__vantro.nav.back());
    await onRoute(page, '/vantro/container');
    await page.getByRole('tab', { name: await tr(page, 'message') }).click();
    await page.getByTestId('notice-chip-systemRemind').click();
    const card = page.getByTestId('notice-card').first();
    // The notice comes from the approval just made, so the card is given time to arrive before it
    // is tapped.
    await card.waitFor({ timeout: WAIT });
    await card.click();
    const result = await onRoute(page, '/vantro/message-verified');
    await result.getByTestId('notice-action').click();
    await onRoute(page, '/vantro/send-code-tip');
  });

  it('a rejection shows its reason and "certify again" opens the choice page', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    const phone = freshPhone();
    const certNo = `LA${phone}`;
    s.audit.secret('documentNumber', certNo);
    await certifyIdCard(s, phone, certNo);
    // The control answers with the id of the notice it made, which lets the test open that notice
    // directly instead of looking for it in the message centre.
    const { noticeId } = await realNameControl<{ noticeId: number }>(sandboxUrl, 'reject', {
      phone,
      area: '86',
      reason: 'The photo of the card is blurred',
    });
    // The id goes in as text among the route's arguments. The void drops what toNamed returns, so
    // evaluate has no result of the navigation to wait for or carry back.
    await page.evaluate(
      ([id]) =>
        void (window as any).__vantro.nav.toNamed('/vantro/message-verified', {
          arguments: { noticeId: String(id), title: 'T00002', message: 'N00003' },
        }),
      [noticeId] as const,
    );
    const result = await onRoute(page, '/vantro/message-verified');
    // The reason is not among the arguments given above, so its presence shows that the page
    // fetched it by the notice id.
    await expect
      .poll(() => result.innerText(), { timeout: WAIT })
      .toContain('The photo of the card is blurred');
    await result.getByTestId('notice-action').click();
    await onRoute(page, '/vantro/real-input-select-view');
  });

  it('passport: nationality from the country picker, one photo, stored without a back image', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    const phone = freshPhone();
    const passportNo = `P${phone}`;
    s.audit.secret('documentNumber', passportNo);
    await logInBySms(s, phone);
    const choice = await openChoice(page);
    await choice.getByTestId('choice-passport').click();
    await choice.getByTestId('choice-next').click();
    const step = await onRoute(page, '/vantro/real-name-add-information');
    await fillPersonal(page, passportNo);
    // The passport form is also given a nationality, which the identity card walk does not fill.
    // It is chosen on the country page otherwise used for phone codes.
    await step.locator('#realname-nationality').click();
    const countries = await onRoute(page, '/vantro/choose-phone-country');
    // Opened for a nationality, the country page must have no search box.
    expect(await countries.getByRole('search').count()).toBe(0);
    // The row is found by the dialling code that ends its name, which avoids depending on the
    // language. +66 is Thailand, hence the nationality THA in the stored document.
    await countries.getByRole('button', { name: /\+66$/ }).click();
    await onRoute(page, '/vantro/real-name-add-information');
    await expect.poll(() => step.locator('#realname-nationality').innerText()).not.toBe('');
    await step.locator('#realname-issue').click();
    await confirmDate(page);
    await step.locator('#realname-expiry').click();
    await confirmDate(page);
    await step.getByTestId('information-next').click();
    const photos = await onRoute(page, '/vantro/real-name-add-card-photo');
    await photos.getByTestId('start-shooting').click();
    // Checked after the tips are left, when the photo cards are in use. A passport has no back
    // card, and the front alone is enough for the confirm button below.
    expect(await photos.getByTestId('photo-back').count()).toBe(0);
    await photos.getByTestId('photo-front').click();
    await pickPicture(page, 'gallery');
    await photoRegistered(page, 'photo-front');
    await photos.getByTestId('photo-confirm').click();
    // The system back on the face step asks first; staying keeps the step.
    await onRoute(page, '/vantro/face-step-verify');
    // The guard is checked before the system back is used, since an unguarded back would leave the
    // step without asking.
    await backIsGuarded(page);
    await page.goBack();
    const question = page.getByRole('dialog').last();
    await expect
      .poll(() => question.innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'CertificateAuthentication_setp2_return_tips'));
    await question.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    await onRoute(page, '/vantro/face-step-verify');
    // Finishing from here also shows that the step still works after the refused back.
    await takeFacePhotoAndApply(page);
    const stored = await storedDocument(sandboxUrl, phone, '86', '2');
    // Just the listed fields are compared. The null back image is the counterpart of the identity
    // card test, where it must be set.
    expect(stored).toMatchObject({ status: 0, backImageId: null, nationality: 'THA' });
  });

  it("a certified user's identity information: masked, the eye through an SMS check, hidden again without a request", async () => {
    const s = app();
    const { page, appUrl, sandbox } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    // This is the demo user's stored number, which the page shows in full once the eye is open, so
    // the audit is told of it beforehand.
    s.audit.secret('documentNumber', 'LA0123456789');
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await tapRealNameRow(page);
    // A certified user lands here from the same row that offers a new user the go-verify dialog.
    const info = await onRoute(page, '/vantro/authentication-info');
    const number = info.getByTestId('cert-certify_ID_of_certificate');
    await expect.poll(() => number.innerText(), { timeout: WAIT }).toContain('*');

    await info.getByTestId('real-info-eye').click();
    await page
      .getByRole('button', { name: await tr(page, 'ok'), exact: true })
      .last()
      .click();
    const verify = await onRoute(page, '/vantro/send-code-cutdown-verify');
    // The page sends the code by itself, perhaps before this line runs, so messages from the last
    // 60,000 ms, one minute, are accepted too.
    await sandbox.nextSms(DEMO.phone, Date.now() - 60_000);
    // The page may send again as it settles; once its requests are answered the newest code is the one that holds.
    await settled(page);
    // The code is read after the page has settled, not taken from the wait above, because a second
    // sending would make that earlier one stale.
    const sms = (await sandbox.sms(DEMO.phone, { scene: '10' }))!;
    s.audit.secret('smsCode', sms.code);
    // Typed while the code-sent notice still shows.
    await verify.locator('input').first().fill(sms.code);
    await onRoute(page, '/vantro/authentication-info');
    await expect.poll(() => number.innerText(), { timeout: WAIT }).toBe('LA0123456789');
    // The count is taken once the number is visible. What matters is that it does not grow
    // afterwards, however many calls the first reveal needed.
    const readings = await sandbox.count('api/user/cert/realInfo');
    await info.getByTestId('real-info-eye').click();
    await expect.poll(() => number.innerText()).toContain('*');
    await info.getByTestId('real-info-eye').click();
    await expect.poll(() => number.innerText()).toBe('LA0123456789');
    // Hiding and showing again must reuse the number already fetched: no further reading and no
    // second SMS check.
    expect(await sandbox.count('api/user/cert/realInfo')).toBe(readings);

    // The passport was never submitted: the prompt, then back on the card tab.
    await info.getByTestId('tab-passport').click();
    await page
      .getByRole('button', { name: await tr(page, 'cancel'), exact: true })
      .last()
      .click();
    // Declining the prompt must not leave the user on an empty passport tab.
    await expect.poll(() => info.getByTestId('tab-idCard').getAttribute('aria-selected')).toBe('true');
  });
});

/** The captions of the document step's example pictures, per language. */
const EXAMPLE_TEXTS: Record<
  string,
  { idCardFront: string; idCardBack: string; passport: string; strip: string }
> = {
  zh_CN: {
    idCardFront: '身份证正面示例',
    idCardBack: '身份证背面示例',
    passport: '护照示例',
    strip: '示例图加载失败',
  },
  en_US: {
    idCardFront: 'ID card front example',
    idCardBack: 'ID card back example',
    passport: 'Passport example',
    strip: 'The example picture could not be loaded',
  },
  lo_LA: {
    idCardFront: 'ຕົວຢ່າງດ້ານໜ້າບັດປະຈຳຕົວ',
    idCardBack: 'ຕົວຢ່າງດ້ານຫຼັງບັດປະຈຳຕົວ',
    passport: 'ຕົວຢ່າງໜັງສືຜ່ານແດນ',
    strip: 'ໂຫຼດຮູບຕົວຢ່າງບໍ່ສຳເລັດ',
  },
};

/** A fresh user in the chosen language, through the choice and the personal information to the photo tips. */
async function openPhotoTips(s: ReturnType<ReturnType<typeof useApp>>, kind: 'idCard' | 'passport') {
  // The language has to be chosen before this is called. It stops short of the start-shooting
  // button, so the page returned still shows the tips with their example pictures.
  const { page } = s;
  const phone = freshPhone();
  const certNo = `LA${phone}`;
  s.audit.secret('documentNumber', certNo);
  await logInBySms(s, phone);
  const choice = await openChoice(page);
  await choice.getByTestId(`choice-${kind}`).click();
  await choice.getByTestId('choice-next').click();
  const step = await onRoute(page, '/vantro/real-name-add-information');
  await fillPersonal(page, certNo);
  // The passport path needs a nationality before it can go on; the identity card path skips this
  // step. Both use the same form of number, "LA" and the phone.
  if (kind === 'passport') {
    await step.locator('#realname-nationality').click();
    const countries = await onRoute(page, '/vantro/choose-phone-country');
    await countries.getByRole('button', { name: /\+66$/ }).click();
    await onRoute(page, '/vantro/real-name-add-information');
  }
  await step.locator('#realname-issue').click();
  await confirmDate(page);
  await step.locator('#realname-expiry').click();
  await confirmDate(page);
  await step.getByTestId('information-next').click();
  return onRoute(page, '/vantro/real-name-add-card-photo');
}

describe('the example pictures of the document photo tips', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(LANGUAGES)(
    'in %s are drawn pictures named in the language, with no caption over them',
    async (name, locale) => {
      const s = app();
      // The zh_CN case runs without choosing, in the language the app starts with.
      if (locale !== 'zh_CN') await chooseLanguage(s, name, locale);
      const tips = await openPhotoTips(s, 'idCard');
      const texts = EXAMPLE_TEXTS[locale];
      // The strip's alt text is expected to be empty while its picture is shown; its caption text
      // is for the failed case in the next test.
      for (const [id, alt] of [
        ['example-idCardFront', texts.idCardFront],
        ['example-idCardBack', texts.idCardBack],
        ['example-strip', ''],
      ]) {
        const picture = tips.getByTestId(id).locator('img');
        // Both conditions are needed: complete is also true for a picture that failed to load, but
        // its naturalWidth is then 0.
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
            timeout: WAIT,
          })
          .toBe(true);
        expect(await picture.getAttribute('alt')).toBe(alt);
        // An alt text does not count as inner text, so an empty string here means no caption is
        // drawn over the picture.
        expect(await tips.getByTestId(id).innerText()).toBe('');
      }
      expect(await tips.getByTestId('example-passport').count()).toBe(0);
    },
  );

  it.each(LANGUAGES)(
    'in %s give way to captions in the language when they cannot be loaded',
    async (name, locale) => {
      const s = app();
      // The block is set before the walk begins, so it is in place when the tips page first asks
      // for its pictures.
      await s.page.route('**/new_verified_*', (route) => route.abort());
      if (locale !== 'zh_CN') await chooseLanguage(s, name, locale);
      const tips = await openPhotoTips(s, 'passport');
      const texts = EXAMPLE_TEXTS[locale];
      const example = tips.getByTestId('example-passport');
      await expect.poll(() => example.getAttribute('data-state'), { timeout: WAIT }).toBe('failed');
      expect(await example.innerText()).toBe(texts.passport);
      // The caption comes with one drawn icon in place of the picture.
      expect(await example.locator('svg').count()).toBe(1);
      const strip = tips.getByTestId('example-strip');
      await expect.poll(() => strip.innerText(), { timeout: WAIT }).toBe(texts.strip);
      // Failed pictures must be taken out of the page, not left as broken images beside their
      // captions.
      expect(await tips.locator('img').count()).toBe(0);
    },
  );
});
