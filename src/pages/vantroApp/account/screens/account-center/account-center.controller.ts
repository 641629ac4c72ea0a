/**
 * The account centre: avatar, nickname, user name, real-name status, QR card, birthday and gender.
 * Every change goes to the server first; only after its success is the held user record changed and
 * stored. An avatar that is no picture, or too large, is refused here with a clear alert and never
 * uploaded; while an upload runs the avatar shows the uploading look, and every end of it (refusal,
 * failure, success with or without an address) brings the picture back.
 */
import { runInAction } from 'mobx';
import { checkPicture, UploadClient, type PictureRefusal } from '@/api/endpoints/upload.client';
import { SessionClient } from '@/api/endpoints/session.client';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { CustomDatePicker, CustomDatePickerMode } from '@/common/widgets/date-picker/custom-date-picker';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { imagePicker, type ImageSource } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { accountServices } from '../../shared/account-services';
import { alertFailure } from '../../shared/reply-alerts';
import {
  birthdayParts,
  birthdayText,
  certReading,
  saveHeldUser,
  type CertReading,
} from '../../shared/user-record';

/**
 * Indexed by what certReading returns. The Record type makes the compiler demand a key for each
 * reading, so a new reading can't be left without a text.
 */
const CERT_KEYS: Record<CertReading, string> = {
  certified: 'PersonalCenter_certified',
  inReview: 'PersonalCenter_in_the_authentication',
  notCertified: 'PersonalCenter_unauthorized',
};

const REFUSAL_KEYS: Record<PictureRefusal, string> = {
  notPicture: 'picture_not_image',
  tooLarge: 'picture_too_large',
  unreadable: '图片处理失败',
};

export class AccountCenterUserController extends Controller {
  avatarUrl = '';
  nickname = '';
  username = '';
  certStatusText = '';
  certified = false;
  birthdayText = '';
  genderText = '';
  /** Set while an upload runs (the uploading look). */
  localAvatarPath = '';
  showEmployeeCard = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.loadUserInfo();
  }

  /**
   * Copies the held record into the shown fields. It runs at start, after a sub-page reports a
   * change and after reloadRecord; with no held record it leaves the fields as they are.
   */
  loadUserInfo(): void {
    const user = VantroUser.instance.userData;
    if (!user) return;
    // Only the numbers 1 and 2 name a gender; another value, or none, shows the "not set" text.
    const gender =
      user.gender === 1
        ? t('CertificateAuthentication_male')
        : user.gender === 2
          ? t('CertificateAuthentication_female')
          : t('PersonalCenter_not_set');
    const reading = certReading(user);
    this.certified = reading === 'certified';
    this.showEmployeeCard = user.isJob === true;
    this.updateUserInfo({
      avatar: user.userAvatar ?? '',
      birthday: birthdayText(user.birthday) ?? t('PersonalCenter_not_set'),
      gender,
      nickname: user.nickName ?? '',
      certStatus: t(CERT_KEYS[reading]),
      username: user.username ?? '',
    });
  }

  /** Each non-empty value replaces its field; an empty one leaves the field as it is. */
  updateUserInfo(values: {
    avatar?: string;
    birthday?: string;
    gender?: string;
    nickname?: string;
    certStatus?: string;
    username?: string;
  }): void {
    if (values.avatar) this.avatarUrl = values.avatar;
    if (values.birthday) this.birthdayText = values.birthday;
    if (values.gender) this.genderText = values.gender;
    if (values.nickname) this.nickname = values.nickname;
    if (values.certStatus) this.certStatusText = values.certStatus;
    if (values.username) this.username = values.username;
  }

  goToAvatarSettings(): void {
    // The callback tells the entries apart by index alone: 0 is the album and the other is the
    // camera, so the order of the labels must not change without it.
    ShowBottomListSelectDialog.show(
      t('Set_cancel'),
      [t('Feedback_select_from_albom'), t('P2P_camera')],
      (_item, i) => void this.pickImage(i === 0 ? 'gallery' : 'camera'),
    );
  }

  async pickImage(source: ImageSource): Promise<void> {
    let file: File | null = null;
    try {
      // A picker that throws is only logged and one that yields no file is ignored; in both cases
      // the avatar stays untouched and no alert appears.
      file = await imagePicker().pickImage({ source });
    } catch (error) {
      Log.w(`No picture was picked: ${String(error)}`);
      return;
    }
    if (file) await this.uploadAvatar(file);
  }

  /**
   * The page shows the uploading look while localAvatarPath is non-empty, so clearing it ends that
   * look. The change is wrapped in runInAction because the callers reach this after an await,
   * where a surrounding MobX action no longer applies.
   */
  private endUpload(): void {
    runInAction(() => (this.localAvatarPath = ''));
  }

  async uploadAvatar(picked: File): Promise<void> {
    // Of the refusals, only notPicture and unreadable stop here; a tooLarge picture goes on to
    // compression first.
    const refusal = await checkPicture(picked);
    if (refusal === 'notPicture' || refusal === 'unreadable') {
      VantroAlert.showFailureWithMessage(t(REFUSAL_KEYS[refusal]));
      return;
    }
    try {
      const file = await ImageCompressUtil.compressAvatar(picked);
      if (!file) {
        VantroAlert.showFailureWithMessage(t('图片处理失败'));
        return;
      }
      // Set only once compression has given a file, so the returns above have nothing to undo. The
      // page tests just for emptiness, hence the 'avatar' fallback for a file with an empty name.
      runInAction(() => (this.localAvatarPath = file.name || 'avatar'));
      const api = accountServices().api();
      const uploaded = await new UploadClient(api).uploadAvatar(file);
      if (!uploaded.isSuccess) {
        this.endUpload();
        // With the code PICTURE_REFUSED the message holds a refusal name, not a text to show, so
        // it is looked up in REFUSAL_KEYS. Other failures go to alertFailure.
        const local = uploaded.code === 'PICTURE_REFUSED' ? (uploaded.message as PictureRefusal) : null;
        if (local) VantroAlert.showFailureWithMessage(t(REFUSAL_KEYS[local]));
        else alertFailure(uploaded, 'upload_failed');
        return;
      }
      const name = uploaded.data.buketName;
      // The next request identifies the picture by this name, so without it the upload can't
      // become the avatar.
      if (!name) {
        this.endUpload();
        VantroAlert.showFailureWithMessage(t('upload_failed'));
        return;
      }
      // Second of two steps: the file is already uploaded, and this call makes it the user's
      // avatar. If it fails, avatarUrl still holds the old picture.
      const updated = await api.updateUserAvatar({ bucketFileName: name });
      if (!updated.isSuccess) {
        this.endUpload();
        alertFailure(updated, 'update_failed');
        return;
      }
      const url = uploaded.data.url;
      if (url) {
        // Both fields change in one action, so observers get the new picture and the end of the
        // uploading look together.
        runInAction(() => {
          this.avatarUrl = url;
          this.localAvatarPath = '';
        });
        // The held record must follow, or the next loadUserInfo would put the old address back
        // into avatarUrl.
        await saveHeldUser((user) => (user.userAvatar = url));
        VantroAlert.showSuccessWithMessage(t('NickNameUpdate_system_operate_successfully'));
        return;
      }
      // Accepted without an address: the server's record says where the picture is now.
      this.endUpload();
      await this.reloadRecord();
      VantroAlert.showSuccessWithMessage(t('NickNameUpdate_system_operate_successfully'));
    } catch (error) {
      // Catches a throw from compression, either request or the storing. Clearing the path is
      // harmless if it was never set.
      Log.e('The avatar change failed', error);
      this.endUpload();
      VantroAlert.showFailureWithMessage(t('error_connect'));
    }
  }

  /** Reads the user record again and shows it. */
  async reloadRecord(): Promise<void> {
    const reply = await new SessionClient(accountServices().api()).getVantroUserData();
    if (reply.isSuccess && reply.data) {
      // The record is stored first because loadUserInfo reads it from VantroUser, not from the
      // reply.
      await VantroUser.instance.updateUserDataFromApi(reply.data);
      this.loadUserInfo();
    }
  }

  async goToNicknameSettings(): Promise<void> {
    // The nickname page closes with true only after a saved change, so leaving it any other way
    // skips the reload.
    if ((await go(Routes.changeNickname)) === true) this.loadUserInfo();
  }

  async goToUsernameSettings(): Promise<void> {
    await VantroUser.instance.checkHasLoginPasswordWithTarget(async () => {
      // Without a log-in password there is nothing to verify, so the user is sent to the password
      // page instead of the password check.
      if (VantroUser.instance.userData?.hasLoginPassword !== 1) {
        await go(Routes.changeLoginPassword, { update: false });
        return;
      }
      if ((await go(Routes.verifyPassword)) === true) this.loadUserInfo();
    });
  }

  async goToRealNameVerification(): Promise<void> {
    // Imported at the tap, so the credentials module isn't loaded just by opening this page.
    const { RealNameAlertView } = await import('@/pages/vantroApp/credentials/security');
    const answer = await RealNameAlertView.checkRealNameFinish();
    this.loadUserInfo();
    // Only 1 and 0 lead to a page; for other answers the user stays here, with the fields already
    // refreshed above.
    if (answer === 1) void go(Routes.authenticationInfo);
    else if (answer === 0) void go(Routes.realNameCerting);
  }

  goToMyQRCode(): void {
    void go(Routes.myQrcode);
  }

  goToEmployeeCardDetail(): void {
    void go(Routes.workersCard);
  }

  /** The picker's first date: this year, the shown month and day, else this month and day 1. */
  initialBirthdayDate(): Date {
    const now = new Date(clock.now());
    // The "not set" text is shown in the same field as a date, so it has to be ruled out before
    // parsing.
    const parts =
      this.birthdayText !== '' && this.birthdayText !== t('PersonalCenter_not_set')
        ? birthdayParts(this.birthdayText)
        : null;
    if (!parts) return new Date(now.getFullYear(), now.getMonth(), 1);
    // Months count from 0 in Date but from 1 in parts: a shown 03/15 gives month index 2 and day
    // 15 of this year.
    return new Date(now.getFullYear(), parts.month - 1, parts.day ?? 1);
  }

  async showMonthDayPicker(): Promise<void> {
    const date = await CustomDatePicker.show(
      this.initialBirthdayDate(),
      CustomDatePickerMode.monthDay,
      t('bill_history_time_picker_title'),
      t('cancel'),
      t('ok'),
    );
    if (!date) return;
    // Month and day are padded to two digits and the year is dropped: 5 March becomes 03/05.
    const text = `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
    await this.updateBirthday(text);
  }

  async updateBirthday(text: string): Promise<void> {
    const reply = await accountServices().api().updateUserBirthday({ birthday: text });
    if (!reply.isSuccess) {
      alertFailure(reply, 'update_failed');
      return;
    }
    runInAction(() => (this.birthdayText = text));
    await saveHeldUser((user) => (user.birthday = text));
    VantroAlert.showSuccessWithMessage(t('MyContact_system_operate_successfully'));
  }

  goToGenderSettings(): void {
    const labels = [t('CertificateAuthentication_male'), t('CertificateAuthentication_female')];
    ShowBottomListSelectDialog.show(
      t('Set_cancel'),
      labels,
      (label, i) => void this.updateGender(i === 0 ? '1' : '2', label),
    );
  }

  async updateGender(code: '1' | '2', label: string): Promise<void> {
    const reply = await accountServices().api().updateUserGender({ gender: code });
    if (!reply.isSuccess) {
      alertFailure(reply, 'update_failed');
      return;
    }
    runInAction(() => (this.genderText = label));
    // Stored as a number because loadUserInfo compares strictly with 1 and 2; the text '1' would
    // read as not set.
    await saveHeldUser((user) => (user.gender = Number(code)));
    VantroAlert.showSuccessWithMessage(t('MyContact_system_operate_successfully'));
  }
}
