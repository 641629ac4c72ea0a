/**
 * The verified identity per document: the masked data on record, and after an SMS check of the
 * account's phone the full data of both documents, held in memory for the life of the page only.
 * A tab whose document was never submitted prompts to upload it, one under review says so; both then
 * show the other tab.
 */
import { runInAction } from 'mobx';
import { CertClient } from '@/api/endpoints/cert.client';
import { SessionClient } from '@/api/endpoints/session.client';
import type { UserCertInfoDataModel } from '@/api/models/user-cert-info-data-model';
import type { CertInfo } from '@/api/models/user-data';
import { VantroVerificationCodeBoadVCType } from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { CertStatus, CertType } from '../../shared/real-name-flow';
import { realNameServices } from '../../shared/real-name-services';
import { alertReplyFailure } from '../../shared/reply-alerts';

/**
 * Undefined when the reply carries no certInfo; the readers below then treat both documents as
 * status 0.
 */
type Statuses = Pick<CertInfo, 'idCard' | 'passport'> | undefined;

/** The tab the page opens on: the passport only when it alone is certified. */
export function openingTab(info: Statuses): CertType {
  // Both values are compared as strings. For { idCard: 2, passport: 1 } the card is not '1' and
  // the passport is, so the passport opens; for { idCard: 0, passport: 0 } the passport is not
  // '1', so the card opens.
  const idCard = String(info?.idCard ?? '0');
  const passport = String(info?.passport ?? '0');
  return idCard === '1' || passport !== '1' ? CertType.idCard : CertType.passport;
}

/** What a tab tap leads to, by the document's status (absent counts as 0). */
export function tabVerdict(status: number | undefined): 'upload' | 'auditing' | 'load' {
  const value = status ?? CertStatus.underReview;
  if (value === CertStatus.notSubmitted) return 'upload';
  if (value === CertStatus.underReview) return 'auditing';
  // Whatever is neither of the two statuses above loads, so 1 and 3 both lead here.
  return 'load';
}

const statusOf = (info: Statuses, type: CertType) =>
  type === CertType.idCard ? info?.idCard : info?.passport;

/**
 * Holds two copies per document: the masked one, filled by loadTab, and the full one, filled by
 * fetchRealInfoWithToken after the SMS check. selectedCertType and isRealInfoVisible together
 * choose which of the four the page shows. A tab tap reads the statuses afresh before loading,
 * while the eye goes from privacy question to SMS page to request, unless the full copy is already
 * held.
 */
export class AuthenticationInfoController extends Controller {
  selectedCertType: CertType = CertType.idCard;
  /**
   * One flag for both tabs: changing the tab does not reset it.
   */
  isRealInfoVisible = false;
  idCardInfo: UserCertInfoDataModel | null = null;
  passportInfo: UserCertInfoDataModel | null = null;
  idCardRealInfo: UserCertInfoDataModel | null = null;
  passportRealInfo: UserCertInfoDataModel | null = null;

  constructor() {
    super();
    // Field initialisers run right after super(), so the fields exist by the time they are made
    // observable.
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.checkUserCertStatus();
  }

  /**
   * With both full copies gone hasRealInfoInCache is false, so full data can come back only
   * through another SMS check.
   */
  override onClose(): void {
    this.idCardRealInfo = null;
    this.passportRealInfo = null;
    this.isRealInfoVisible = false;
  }

  /**
   * Null while the chosen copy is not held. In full mode it does not fall back to the masked copy.
   */
  get currentCertInfo(): UserCertInfoDataModel | null {
    const idCard = this.selectedCertType === CertType.idCard;
    if (this.isRealInfoVisible) return idCard ? this.idCardRealInfo : this.passportRealInfo;
    return idCard ? this.idCardInfo : this.passportInfo;
  }

  get hasRealInfoInCache(): boolean {
    return (this.selectedCertType === CertType.idCard ? this.idCardRealInfo : this.passportRealInfo) !== null;
  }

  /**
   * The success flag travels apart from the statuses, because a successful reply without certInfo
   * still counts as status 0, while a failed one says nothing about the documents.
   */
  private async freshStatuses(): Promise<{ ok: boolean; info: Statuses }> {
    const reply = await new SessionClient(realNameServices().api()).getVantroUserData();
    return { ok: reply.isSuccess, info: reply.data?.certInfo };
  }

  async checkUserCertStatus(): Promise<void> {
    try {
      const { ok, info } = await this.freshStatuses();
      // A failed reading leaves the card tab selected and empty, without an alert.
      if (!ok) return;
      const tab = openingTab(info);
      runInAction(() => (this.selectedCertType = tab));
      // The opening tab loads without asking tabVerdict, so no prompt appears on opening; with {
      // idCard: 0, passport: 0 } the card's data is still requested.
      await this.loadTab(tab);
    } catch (error) {
      Log.e('Reading the certification statuses failed', error);
    }
  }

  loadIdCardInfo(): Promise<void> {
    return this.loadTab(CertType.idCard);
  }

  loadPassportInfo(): Promise<void> {
    return this.loadTab(CertType.passport);
  }

  /**
   * The type comes as a parameter rather than from selectedCertType, so a late reply lands in its
   * own document's field even when the tab has changed meanwhile. A failed reply leaves the field
   * null, and the next call asks again.
   */
  private async loadTab(type: CertType): Promise<void> {
    const held = type === CertType.idCard ? this.idCardInfo : this.passportInfo;
    if (held) return;
    const reply = await new CertClient(realNameServices().api()).certInfo(type.code);
    if (!reply.isSuccess) {
      alertReplyFailure(reply, 'unknown_error');
      return;
    }
    runInAction(() => {
      if (type === CertType.idCard) this.idCardInfo = reply.data;
      else this.passportInfo = reply.data;
    });
  }

  async onCertTypeChanged(type: CertType): Promise<void> {
    // Set before the first await, so the tab changes at once and stays changed if the status
    // reading fails.
    this.selectedCertType = type;
    try {
      if (await this.showTipsAlertIfNeeded()) await this.loadTab(type);
    } catch (error) {
      Log.e('Changing the document tab failed', error);
    }
  }

  /** Whether the selected tab may load; a prompt or notice is shown (and false answered) otherwise. */
  async showTipsAlertIfNeeded(): Promise<boolean> {
    const { ok, info } = await this.freshStatuses();
    if (!ok) return false;
    const verdict = tabVerdict(statusOf(info, this.selectedCertType));
    if (verdict === 'upload') {
      // Not awaited: the caller gets its false straight away and skips the load, while the dialog
      // stays open and changes the tab later.
      void this.showUploadTips();
      return false;
    }
    if (verdict === 'auditing') {
      void this.showAuditingTips();
      return false;
    }
    return true;
  }

  async showUploadTips(): Promise<void> {
    // Kept before the dialog, so the text, the title and the route argument all speak of the same
    // document.
    const type = this.selectedCertType;
    const idCard = type === CertType.idCard;
    const confirmed = await VantroAlterCenter.showVantroMerchantConfirmDialog(
      t('cancel'),
      t('certify_go_upload'),
      t(idCard ? 'certify_upload_id_card_tips' : 'certify_upload_passport_tips'),
      t(idCard ? 'certify_upload_id_card' : 'certify_upload_passport'),
    );
    // Not awaited, because go resolves with the opened page's result and would hold back the tab
    // switch until then. Confirmed or cancelled, the switch follows.
    if (confirmed === true) void go(Routes.realInputSelectView, { certType: type.code });
    this.switchToOtherTab();
  }

  async showAuditingTips(): Promise<void> {
    const confirmed = await VantroAlterCenter.showVantroMerchantConfirmDialog(
      '',
      t('certify_complete'),
      t('certify_upload_end_tips'),
      t('certify_information_submit_success'),
    );
    // Unlike the upload prompt, only a confirmed notice changes the tab.
    if (confirmed === true) this.switchToOtherTab();
  }

  /**
   * Calls loadTab directly instead of onCertTypeChanged. With both documents unsubmitted, going
   * through the status check would answer each prompt with the other document's prompt.
   */
  switchToOtherTab(): void {
    const other = this.selectedCertType === CertType.idCard ? CertType.passport : CertType.idCard;
    runInAction(() => (this.selectedCertType = other));
    void this.loadTab(other).catch((error) => Log.e('Loading the document failed', error));
  }

  toggleShowRealInfo(): void {
    // Hiding only turns the flag; the full copies stay held, so showing them again needs no new
    // check.
    if (this.isRealInfoVisible) this.isRealInfoVisible = false;
    else void this.showRealInfo();
  }

  async showRealInfo(): Promise<void> {
    if (this.hasRealInfoInCache) {
      runInAction(() => (this.isRealInfoVisible = true));
      return;
    }
    await this.showPrivacyProtectionDialog();
  }

  async showPrivacyProtectionDialog(): Promise<void> {
    const confirmed = await VantroAlterCenter.showVantroMerchantConfirmDialog(
      t('cancel'),
      t('ok'),
      t('AuthenticationInfo_privacy_protection_info'),
      t('AuthenticationInfo_privacy_protection'),
    );
    if (confirmed === true) await this.navigateToVerificationPage();
    else runInAction(() => (this.isRealInfoVisible = false));
  }

  async navigateToVerificationPage(): Promise<void> {
    const [area, phone] = VantroUser.instance.getAreaAndPhone();
    if (phone === '') {
      VantroAlert.showFailureWithMessage(t('phone_number_empty'));
      return;
    }
    // Resolves with the value the SMS page was closed with. Anything but a non-empty string, such
    // as undefined after a plain back, counts as no proof and keeps the data masked.
    const token = await go(Routes.sendCodeCutdownVerify, {
      phoneNumber: phone,
      areaCode: area,
      type: VantroVerificationCodeBoadVCType.realName,
    });
    if (typeof token === 'string' && token !== '') await this.fetchRealInfoWithToken(token);
    else runInAction(() => (this.isRealInfoVisible = false));
  }

  async fetchRealInfoWithToken(smsToken: string): Promise<void> {
    try {
      const reply = await new CertClient(realNameServices().api()).realInfo(smsToken);
      if (!reply.isSuccess) {
        alertReplyFailure(reply, 'fetch_real_info_failed');
        runInAction(() => (this.isRealInfoVisible = false));
        return;
      }
      runInAction(() => {
        // A successful reply without data leaves the masked view in place and raises no alert.
        if (!reply.data.hasData) {
          this.isRealInfoVisible = false;
          return;
        }
        // One token fetches both documents, but only those present are stored. A reply with the
        // card alone leaves passportRealInfo null.
        if (reply.data.idCard) this.idCardRealInfo = reply.data.idCard;
        if (reply.data.passport) this.passportRealInfo = reply.data.passport;
        this.isRealInfoVisible = true;
      });
    } catch (error) {
      Log.e('Reading the full document data failed', error);
      // Alerts here, since a thrown error does not pass through alertReplyFailure.
      VantroAlert.showFailureWithMessage(t('fetch_real_info_failed'));
      runInAction(() => (this.isRealInfoVisible = false));
    }
  }
}
