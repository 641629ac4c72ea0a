/*
 * Tests the account centre's controller and the helpers that turn stored user fields into row
 * text. The kit supplies a mocked API, a signed-in user, the alerts shown and the stored copy of
 * the record. Most checks follow a change along one path: the server's answer comes first, then
 * the held record, the stored copy and the visible row. A refusal has to leave the old values in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { birthdayParts, birthdayText, certReading } from '../../shared/user-record';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../../testing/account-test-kit';
import { AccountCenterUserController } from './account-center.controller';

/**
 * The user starts with an avatar, so a failed upload has an old picture to return to.
 */
const kit = setUpAccountTests({
  user: { ...ACCOUNT_USER, userAvatar: 'https://sandbox.test/files/old.jpg' },
});

/**
 * The content has to look like a JPEG, because name and type are not enough: text in a file called
 * note.jpg is refused below.
 */
const JPEG = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'me.jpg', { type: 'image/jpeg' });

/**
 * The controller is built outside the registry, so onInit is called by hand to fill the rows.
 */
function centre(): AccountCenterUserController {
  const c = new AccountCenterUserController();
  c.onInit();
  return c;
}

describe('account centre readings', () => {
  // Month and day are padded to two digits, a full date or unreadable text passes unchanged, and
  // an empty or absent value gives null.
  it.each([
    ['3/5', '03/05'],
    ['12/25', '12/25'],
    ['1990-03-05', '1990-03-05'],
    ['3/x', '3/x'],
    ['', null],
    [undefined, null],
  ])('birthday %j shows %j', (stored, shown) => {
    expect(birthdayText(stored)).toBe(shown);
  });

  // An unreadable day keeps the month and leaves the day null; text with no month in it gives null
  // as a whole.
  it.each([
    ['03/05', { month: 3, day: 5 }],
    ['04/xx', { month: 4, day: null }],
    ['not set', null],
  ])('the picker starts from %j', (text, parts) => {
    expect(birthdayParts(text)).toEqual(parts);
  });

  // The passport value does not decide alone: 2 reads inReview beside idCard 0 but notCertified
  // beside idCard 3.
  it.each([
    [{ idCard: 2, passport: 1 }, 'certified'],
    [{ idCard: 0, passport: 2 }, 'inReview'],
    [{ idCard: 3, passport: 2 }, 'notCertified'],
    [undefined, 'notCertified'],
  ])('certificate %j reads %s', (certInfo, reading) => {
    expect(certReading({ certInfo: certInfo as never })).toBe(reading);
  });

  it('fills the rows from the held record; an empty value never clears a shown one', () => {
    const c = centre();
    expect(c).toMatchObject({
      nickname: 'Somchai',
      username: 'somchai',
      birthdayText: '03/05',
      genderText: t('CertificateAuthentication_male'),
      certStatusText: t('PersonalCenter_certified'),
      certified: true,
    });
    c.updateUserInfo({ nickname: '', username: '' });
    expect(c.nickname).toBe('Somchai');
  });

  it('starts the birthday picker on this month, day 1, with no birthday set', () => {
    const c = centre();
    c.birthdayText = t('PersonalCenter_not_set');
    const start = c.initialBirthdayDate();
    // getMonth counts from zero, so 4 is May: the expectation depends on the clock the controller
    // reads being in May.
    expect([start.getMonth(), start.getDate()]).toEqual([4, 1]);
  });
});

describe('changes reach the record only after the server accepted them', () => {
  it.each([
    ['gender', (c: AccountCenterUserController) => c.updateGender('2', 'Female'), 'updateUserGender'],
    ['birthday', (c: AccountCenterUserController) => c.updateBirthday('12/31'), 'updateUserBirthday'],
  ] as const)('%s: a refusal keeps the row and the record', async (_name, change, call) => {
    const c = centre();
    kit.api[call].mockResolvedValue(failed('E1'));
    await change(c);
    expect(kit.messages()).toEqual([t('update_failed')]);
    // The record keeps the birthday as stored, 3/5, while the row shows the padded 03/05; neither
    // may move after a refusal.
    expect(VantroUser.instance.userData).toMatchObject({ gender: 1, birthday: '3/5' });
    expect(c.birthdayText).toBe('03/05');
    // The same change is repeated on the same controller, which shows that a refusal does not
    // block a later success.
    kit.api[call].mockResolvedValue(ok(null));
    await change(c);
    expect(VantroUser.instance.userData).toMatchObject(
      call === 'updateUserGender' ? { gender: 2 } : { birthday: '12/31' },
    );
    // The stored copy is read as well, since updating only the record in memory would be lost on
    // the next start.
    expect((await kit.storedUser())[call === 'updateUserGender' ? 'gender' : 'birthday']).toBe(
      call === 'updateUserGender' ? 2 : '12/31',
    );
  });
});

describe('avatar', () => {
  // Both files claim an image type, so the refusal must come from their content, and before any
  // request is sent.
  it.each([
    [
      'a text file',
      new File(['just some text'], 'note.jpg', { type: 'image/jpeg' }),
      () => t('picture_not_image'),
    ],
    ['an empty file', new File([], 'empty.png', { type: 'image/png' }), () => t('picture_not_image')],
  ])('refuses %s with a clear alert and uploads nothing', async (_name, file, message) => {
    const c = centre();
    await c.uploadAvatar(file);
    expect(kit.messages()).toEqual([message()]);
    expect(kit.api.uploadAvatarFile).not.toHaveBeenCalled();
    expect(c.localAvatarPath).toBe('');
  });

  // Covers the three points of failure in order: the upload is refused, it succeeds without
  // buketName, or the later avatar update is refused.
  it.each([
    ['an upload refusal', failed('500', 'Internal error'), ok(null), 'Internal error'],
    ['an upload without its stored name', ok({ url: 'https://x.test/a.jpg' }), ok(null), 'upload_failed'],
    [
      'an avatar update refusal',
      ok({ buketName: 'avatar-1.jpg', url: 'https://x/a.jpg' }),
      failed('E1'),
      'update_failed',
    ],
  ])('%s brings the old avatar back with a message', async (_name, upload, update, message) => {
    const c = centre();
    kit.api.uploadAvatarFile.mockResolvedValue(upload);
    kit.api.updateUserAvatar.mockResolvedValue(update);
    await c.uploadAvatar(JPEG());
    expect(c.localAvatarPath).toBe('');
    expect(c.avatarUrl).toBe('https://sandbox.test/files/old.jpg');
    // The server's own text is shown as it is; the other two entries are message keys and need
    // translating.
    expect(kit.messages()).toEqual([message === 'Internal error' ? message : t(message)]);
    expect(VantroUser.instance.userData?.userAvatar).toBe('https://sandbox.test/files/old.jpg');
  });

  it('shows the uploading look while the upload runs, then the new picture, stored', async () => {
    const c = centre();
    // Keeps the promise's resolver so that the upload stays pending until the test has looked at
    // the temporary picture.
    let finish: (v: unknown) => void = () => {};
    kit.api.uploadAvatarFile.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    kit.api.updateUserAvatar.mockResolvedValue(ok(null));
    const done = c.uploadAvatar(JPEG());
    // Lets the work before the upload finish, while the upload itself still waits.
    await kit.settle();
    expect(c.localAvatarPath).not.toBe('');
    finish(ok({ buketName: 'avatar-2.jpg', url: 'https://sandbox.test/files/avatar-2.jpg' }));
    await done;
    expect(kit.api.updateUserAvatar).toHaveBeenCalledWith({ bucketFileName: 'avatar-2.jpg' });
    expect(c).toMatchObject({ localAvatarPath: '', avatarUrl: 'https://sandbox.test/files/avatar-2.jpg' });
    expect((await kit.storedUser()).userAvatar).toBe('https://sandbox.test/files/avatar-2.jpg');
  });

  // A missing url is not a failure, unlike a missing buketName: the new address is taken from the
  // reloaded user record.
  it('a success without an address drops the uploading look and reloads the record', async () => {
    const c = centre();
    kit.api.uploadAvatarFile.mockResolvedValue(ok({ buketName: 'avatar-3.jpg' }));
    kit.api.updateUserAvatar.mockResolvedValue(ok(null));
    kit.api.getVantroUserData.mockResolvedValue(
      ok({ ...ACCOUNT_USER, userAvatar: 'https://sandbox.test/files/avatar-3.jpg' }),
    );
    await c.uploadAvatar(JPEG());
    expect(c.localAvatarPath).toBe('');
    expect(c.avatarUrl).toBe('https://sandbox.test/files/avatar-3.jpg');
  });
});
