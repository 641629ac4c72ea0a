/**
 * The bank payee form: personal or business, holder data, bank (a list searched here) and branch (searched
 * on the server), the account number typed or read from a photo of the card. Fields are checked only when
 * saved; a field that passes is written back in its cleaned form. Saving makes the payee the session's and
 * puts the compliance step in this page's place.
 */
import type { BranchBankVO, PayConsoleBankVO } from '@/api/models/remittance/remittance-replies';
import { plainInt } from '@/api/models/remittance/value-rules';
import { replaceWith } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { imagePicker, type ImageSource } from '@/platform/image-picker';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import { AccountType, errorMessageOf } from '../../shared/models/cbr-models';

/**
 * Both search fields wait this many milliseconds after the last keystroke, so quick typing leads
 * to one search instead of one per letter.
 */
export const SEARCH_PAUSE_MS = 280;
/**
 * Without anchors, one character of this range anywhere in a name is enough: "Li 明" passes, "Li
 * Ming" does not. There is no g flag, so test() keeps no position from one call to the next.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

/** The sources of a card photo, in the order the chooser lists them. */
export const CARD_SCAN_SOURCES: readonly { labelKey: string; source: ImageSource }[] = [
  { labelKey: 'camera', source: 'camera' },
  { labelKey: 'gallery', source: 'gallery' },
];

/** A check's outcome: the message key (with its parameters) of the first failure, or the cleaned values. */
export type Checked<T> = { ok: true; value: T } | { ok: false; key: string; params?: Record<string, string> };

/**
 * Builds the failing side of Checked. T is inferred from the return type of the check that calls
 * it, so string and object results share one helper.
 */
const fail = <T>(key: string, params?: Record<string, string>): Checked<T> => ({ ok: false, key, params });

/** The account number's digits: 10 to 20 of them. */
export function checkAccountNumber(text: string): Checked<string> {
  // Separators go before the length is counted: "1234 5678-90" becomes "1234567890", which has 10
  // digits and just passes. Text without a single digit ends as '' and counts as not filled in.
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return fail('bank_account_empty');
  if (digits.length < 10 || digits.length > 20) return fail('bank_card_too_short', { min: '10' });
  return { ok: true, value: digits };
}

/** An id number: digits and X (upper-cased), 15 to 18 of them. */
export function cleanIdNumber(text: string): string {
  // The length is not tested here; checkPersonal and the WeChat form's check do that on the
  // result. Example: "1234-56x" gives "123456X".
  return text.replace(/[^0-9Xx]/g, '').toUpperCase();
}

/**
 * Stops at the first failure: the name, then whether an id and a phone are there, then their
 * lengths. Both are judged after cleaning, so a phone of "- -" counts as empty. The name is only
 * tested, never changed, which is why it is not part of the result.
 */
export function checkPersonal(
  idNumber: string,
  name: string,
  phone: string,
): Checked<{ idNumber: string; phone: string }> {
  if (name === '' || !CHINESE.test(name)) return fail('cbr_enter_chinese_name');
  if (name.length > 60) return fail('cbr_fill_personal_required');
  const id = cleanIdNumber(idNumber);
  const digits = phone.replace(/[^0-9]/g, '');
  if (id === '' || digits === '') return fail('cbr_fill_personal_required');
  if (id.length < 15 || id.length > 18) return fail('cbr_id_invalid');
  if (digits.length < 7 || digits.length > 15) return fail('invalid_phone');
  return { ok: true, value: { idNumber: id, phone: digits } };
}

/**
 * Returns the cleaned code alone; the company name is tested as it is passed in, so callers trim
 * it first. Dashes and spaces in the code do not count towards its length: 18 letters and digits
 * typed in groups pass, 17 fail.
 */
export function checkBusiness(companyName: string, uscc: string): Checked<string> {
  if (companyName === '' || !CHINESE.test(companyName)) return fail('cbr_enter_chinese_name');
  if (companyName.length > 100) return fail('cbr_fill_business_required');
  const code = uscc.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
  if (code === '') return fail('cbr_fill_business_required');
  if (code.length !== 18) return fail('cbr_uscc_invalid');
  return { ok: true, value: code };
}

/**
 * Takes the failing side of Checked by shape, so a failure of a check with another value type fits
 * as well.
 */
const translated = (c: { key: string; params?: Record<string, string> }) =>
  c.params ? t(c.key, c.params) : t(c.key);

/**
 * Holds the state that the page and both picker sheets observe. The shared flow controller
 * supplies the repository, the supported account types and the bind proof, and receives the saved
 * payee. Text fields stay as typed until submit, while the lists are guarded against late replies
 * by request numbers.
 */
export class CbrAddPayeeController extends Controller {
  name = '';
  account = '';
  idNumber = '';
  phone = '';
  companyName = '';
  uscc = '';
  bankSearch = '';
  branchSearch = '';
  accountType: number = AccountType.personal;
  isSubmitting = false;
  isLoadingBanks = false;
  isLoadingBranches = false;
  isRecognizing = false;
  filteredBanks: PayConsoleBankVO[] = [];
  branches: BranchBankVO[] = [];
  selectedBank: PayConsoleBankVO | undefined = undefined;
  selectedBranch: BranchBankVO | undefined = undefined;
  /**
   * The trimmed branchSearch, set at once while typing. The branch sheet uses it to tell "nothing
   * typed yet" from "nothing found".
   */
  branchKeyword = '';
  /**
   * Set in onInit; the getters and methods below must not run before that.
   */
  flow!: CbrFlowController;
  /**
   * The full list as loaded, from which filteredBanks is derived. Being empty means that a load is
   * still needed.
   */
  private allBanks: PayConsoleBankVO[] = [];
  private bankTimer: TimerHandle | null = null;
  private branchTimer: TimerHandle | null = null;
  /**
   * Number of the newest bank request. A reply carrying a lower number has been overtaken and must
   * not touch the state.
   */
  private bankRequestSeq = 0;
  private branchRequestSeq = 0;

  constructor() {
    super();
    // The names set to false are left out of the observable state; they are bookkeeping that no
    // view reads for drawing, apart from flow, which is reached through getters.
    makeControllerObservable(this, {
      flow: false,
      allBanks: false,
      bankTimer: false,
      branchTimer: false,
      bankRequestSeq: false,
      branchRequestSeq: false,
    });
  }

  /**
   * The flow must be found first, since the calls after it depend on it. The two loads are not
   * awaited, so the form can be filled in meanwhile, and each deals with its own failure.
   */
  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    this.syncAccountTypeWithChannel();
    void this.ensureBanksLoaded();
    void this.prefetchOcrToken();
  }

  /**
   * A search still waiting for its pause would otherwise fire after the page has closed.
   */
  override onClose(): void {
    clock.clearTimeout(this.bankTimer);
    clock.clearTimeout(this.branchTimer);
  }

  get isBusiness(): boolean {
    return this.accountType === AccountType.business;
  }

  get isPersonalSupported(): boolean {
    return this.flow.isAccountTypeSupported(AccountType.personal);
  }

  get isBusinessSupported(): boolean {
    return this.flow.isAccountTypeSupported(AccountType.business);
  }

  /**
   * Decides whether the page hands the save button a handler. It looks at choices only, not at the
   * text fields: a personal payee needs a supported type and a bank, a business payee needs a
   * branch as well.
   */
  get canBindCard(): boolean {
    return (
      this.flow.isAccountTypeSupported(this.accountType) &&
      this.selectedBank !== undefined &&
      (!this.isBusiness || this.selectedBranch !== undefined)
    );
  }

  /**
   * Keeps a supported type, otherwise moves to a supported one, trying personal first. If neither
   * is supported the type stays as it was, and canBindCard stays false.
   */
  private syncAccountTypeWithChannel(): void {
    if (this.flow.isAccountTypeSupported(this.accountType)) return;
    if (this.isPersonalSupported) this.accountType = AccountType.personal;
    else if (this.isBusinessSupported) this.accountType = AccountType.business;
  }

  /**
   * An unsupported type leaves the current choice alone and shows the reason. The page relies on
   * this, because its unsupported segment still forwards clicks.
   */
  setAccountType(type: number): void {
    if (this.flow.isAccountTypeSupported(type)) this.accountType = type;
    else VantroAlert.showFailureWithMessage(CbrFlowController.unsupportedAccountTypeMessage(type));
  }

  setField(field: 'name' | 'account' | 'idNumber' | 'phone' | 'companyName' | 'uscc', text: string): void {
    this[field] = text;
  }

  // ---- banks ----

  async ensureBanksLoaded(): Promise<void> {
    // A loaded list is reused without a request. A load that failed leaves allBanks empty, so the
    // next call tries again.
    if (this.allBanks.length > 0) this.applyBankFilter(this.bankSearch.trim());
    else await this.fetchAllBanks();
  }

  private async fetchAllBanks(): Promise<void> {
    const seq = ++this.bankRequestSeq;
    this.isLoadingBanks = true;
    try {
      const banks = await this.flow.repository.listBanks();
      // Opening the picker while the load from onInit is pending starts request 2; the reply to
      // request 1 is then dropped here.
      if (seq !== this.bankRequestSeq) return;
      this.allBanks = banks;
      // Reads the search text now rather than at the start of the request, so words typed during
      // loading already apply to the fresh list.
      this.applyBankFilter(this.bankSearch.trim());
    } catch (error) {
      if (seq === this.bankRequestSeq) VantroAlert.showFailureWithMessage(errorMessageOf(error));
    } finally {
      // This also runs after the early return above. Without the test, an overtaken request would
      // end the loading state while the newer one is still running.
      if (seq === this.bankRequestSeq) this.isLoadingBanks = false;
    }
  }

  applyBankFilter(keyword: string): void {
    const k = keyword.toLowerCase();
    // Matches any part of the name, ignoring case. A bank without a name appears only for an empty
    // keyword. The spread keeps filteredBanks a separate array from allBanks.
    this.filteredBanks =
      k === ''
        ? [...this.allBanks]
        : this.allBanks.filter((b) => (b.bankName ?? '').toLowerCase().includes(k));
  }

  onBankSearchChanged(text: string): void {
    this.bankSearch = text;
    clock.clearTimeout(this.bankTimer);
    this.bankTimer = clock.setTimeout(() => this.applyBankFilter(text.trim()), SEARCH_PAUSE_MS);
  }

  resetBankSearch(): void {
    // A timer left over from earlier typing would bring its old keyword back after the reset.
    clock.clearTimeout(this.bankTimer);
    this.bankSearch = '';
    this.applyBankFilter('');
  }

  selectBank(bank: PayConsoleBankVO): void {
    this.selectedBank = bank;
  }

  // ---- branches ----

  onBranchSearchChanged(text: string): void {
    this.branchSearch = text;
    this.branchKeyword = text.trim();
    clock.clearTimeout(this.branchTimer);
    this.branchTimer = clock.setTimeout(() => void this.searchBranches(this.branchKeyword), SEARCH_PAUSE_MS);
  }

  async searchBranches(keyword: string): Promise<void> {
    const k = keyword.trim();
    if (k === '') {
      this.branches = [];
      return;
    }
    const seq = ++this.branchRequestSeq;
    this.isLoadingBranches = true;
    try {
      const found = await this.flow.repository.listBranches(k);
      // Replies may arrive out of order: with "北" sent first and "北京" second, a late answer to "北"
      // must not replace the narrower result.
      if (seq === this.branchRequestSeq) this.branches = found;
    } catch (error) {
      if (seq === this.branchRequestSeq) {
        // Rows of an earlier keyword would look like matches for the current one, so a failed
        // search empties the list.
        this.branches = [];
        VantroAlert.showFailureWithMessage(errorMessageOf(error));
      }
    } finally {
      if (seq === this.branchRequestSeq) this.isLoadingBranches = false;
    }
  }

  /**
   * Clears the search but not selectedBranch, so reopening the picker does not lose the branch
   * already chosen.
   */
  resetBranchSearch(): void {
    clock.clearTimeout(this.branchTimer);
    this.branchSearch = '';
    this.branchKeyword = '';
    this.branches = [];
  }

  selectBranch(branch: BranchBankVO): void {
    this.selectedBranch = branch;
  }

  // ---- card reading ----

  private async prefetchOcrToken(): Promise<void> {
    try {
      await this.flow.repository.fetchBaiduOcrToken(true);
    } catch (error) {
      // Only logged, without an alert: the number can still be typed by hand.
      Log.e(`The card-reading token was not fetched: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  async scanBankCard(): Promise<void> {
    const choice = await VantroAlertExtension.showOperatorEnumSelector(CARD_SCAN_SOURCES);
    // No choice in the selector ends the scan without a message.
    if (!choice) return;
    let file: File | null;
    try {
      file = await imagePicker().pickImage({
        source: choice.source,
        maxWidth: 1920,
        maxHeight: 1920,
        imageQuality: 90,
      });
    } catch (error) {
      Log.e(`Picking the card photo failed: ${error instanceof Error ? error.name : 'error'}`);
      VantroAlert.showFailureWithMessage(t('camera_capture_failed'));
      return;
    }
    // Without a file nothing was picked, and the account field keeps its text.
    if (file) await this.ocrFillCardNo(file);
  }

  /**
   * Only one recognition runs at a time; a call during another returns at once. A number found
   * replaces the account text and is cleaned and checked by submit like a typed one. An empty
   * result or an error leaves the field as it was.
   */
  async ocrFillCardNo(file: Blob): Promise<void> {
    if (this.isRecognizing) return;
    this.isRecognizing = true;
    try {
      const result = await this.flow.repository.recognizeBankCard(file);
      if (result.cardNumber !== '') {
        this.account = result.cardNumber;
        VantroAlert.showSuccessWithMessage(t('cbr_ocr_card_success'));
      } else {
        VantroAlert.showWarnWithMessage(t('ocr_recognition_failed'));
      }
    } catch (error) {
      // The reason only: the number read and the token stay out of the log.
      Log.w(`Card reading failed: ${error instanceof Error ? error.name : 'error'}`);
      VantroAlert.showWarnWithMessage(t('ocr_recognition_failed'));
    } finally {
      this.isRecognizing = false;
    }
  }

  // ---- saving ----

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    // Repeats part of canBindCard, so that submit also refuses when it is called by something
    // other than the page's button.
    if (!this.flow.isAccountTypeSupported(this.accountType)) {
      VantroAlert.showFailureWithMessage(CbrFlowController.unsupportedAccountTypeMessage(this.accountType));
      return;
    }
    const account = checkAccountNumber(this.account.trim());
    if (!account.ok) return VantroAlert.showFailureWithMessage(translated(account));
    // Written back before the later checks, so the field may already show bare digits while the
    // message is about the bank or the holder.
    this.account = account.value;
    if (!this.selectedBank) return VantroAlert.showFailureWithMessage(t('cbr_select_bank_first'));
    if (this.isBusiness && !this.selectedBranch)
      return VantroAlert.showFailureWithMessage(t('cbr_select_branch_first'));
    if (this.isBusiness) {
      const code = checkBusiness(this.companyName.trim(), this.uscc.trim());
      if (!code.ok) return VantroAlert.showFailureWithMessage(translated(code));
      this.uscc = code.value;
    } else {
      const person = checkPersonal(this.idNumber.trim(), this.name.trim(), this.phone.trim());
      if (!person.ok) return VantroAlert.showFailureWithMessage(translated(person));
      this.idNumber = person.value.idNumber;
      this.phone = person.value.phone;
    }
    // There is no await between the guard at the top and the flag set in saveAndContinue, so a
    // second tap cannot start a second save.
    await this.saveAndContinue();
  }

  /**
   * Expects submit to have checked and cleaned the fields; the bank is asserted to be present, not
   * tested again.
   */
  private async saveAndContinue(): Promise<void> {
    if (this.isSubmitting) return;
    const bank = this.selectedBank!;
    const branch = this.selectedBranch;
    const business = this.isBusiness;
    const branchName = (branch?.bankName ?? '').trim();
    const branchCode = (branch?.bankCode ?? '').trim();
    // Stricter than the test in submit: a business branch was chosen there, but it is refused here
    // if its name or code is blank after trimming.
    if (business && (!branch || branchName === '' || branchCode === '')) {
      VantroAlert.showFailureWithMessage(t('cbr_select_branch_first'));
      return;
    }
    this.isSubmitting = true;
    try {
      // Holder data of the other account type goes out as undefined, even if text was typed there
      // before switching. For a business the company name doubles as the holder name.
      const payee = await this.flow.repository.savePayee({
        account: this.account.trim(),
        accountType: this.accountType,
        bankId: bank.id,
        bankName: bank.bankName ?? '',
        branchBankId: plainInt(branch?.bankCode ?? ''),
        branchName: business ? branchName : undefined,
        branchCode: business ? branchCode : undefined,
        companyName: business ? this.companyName.trim() : undefined,
        idNumber: business ? undefined : this.idNumber.trim(),
        holderName: business ? this.companyName.trim() : this.name.trim(),
        phone: business ? undefined : this.phone.trim(),
        uscc: business ? this.uscc.trim() : undefined,
        proof: this.flow.bindCardProof,
      });
      // Cleared only once the save has succeeded, so a retry after an error sends the same proof
      // again.
      this.flow.bindCardProof = undefined;
      // Stored before the route change starts, so the flow already holds the payee when the
      // compliance page opens.
      this.flow.payee = payee.copyWith(bank.iconUrl);
      void replaceWith(Routes.cbrCompliance);
    } catch (error) {
      VantroAlert.showFailureWithMessage(errorMessageOf(error));
    } finally {
      this.isSubmitting = false;
    }
  }
}
