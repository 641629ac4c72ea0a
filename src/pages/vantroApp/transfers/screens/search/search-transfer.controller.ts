/**
 * The payee search of a transfer, shared by the entry screen (number, recent payees) and the
 * all-contacts screen (search, recent payees, contacts by letter, delete): the number look-up, the list
 * loads and the taps that open the transfer screen.
 */
import { runInAction } from 'mobx';
import type { RecentTransferItem } from '@/api/endpoints/transfer';
import { TransferClient } from '@/api/endpoints/transfer.client';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { defaultCountryForLanguage, VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import {
  filterContacts,
  groupContacts,
  type ContactGroups,
  type TransferContactItem,
} from '../../shared/contact-format';
import type { PayeeListsSent } from './search-transfer.prefetch';
import { transferServices } from '../../shared/transfer-services';

/** Next: at least 9 characters after trimming, digits only. */
export function isNextEnabled(phone: string): boolean {
  return /^\d{9,}$/.test(phone.trim());
}

/** Only digits can be typed into the number field. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The number look-up and its answers, shared with the older one-screen search: the payee opens the
 * transfer screen; a failure, no payee or the user's own account shows a message.
 */
export async function lookUpAndOpen(phone: string): Promise<void> {
  const reply = await new TransferClient(transferServices().api()).getUserubp(phone);
  if (!reply.isSuccess || !reply.data) {
    // A success without the payee has no message worth showing.
    VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
    return;
  }
  const payee = reply.data;
  const own = transferServices().user().userId;
  if (own !== '' && payee.Id === own) {
    VantroAlert.showFailureWithMessage(t('search_transfer_dont_transfer_Self'));
    return;
  }
  void go(Routes.transfer, payee);
}

export class SearchTransferRefactorController extends Controller {
  phoneText = '';
  searchText = '';
  country: VantroCountryData | null = null;
  recentTransfers: RecentTransferItem[] = [];
  allContacts: ContactGroups = new Map();
  filteredContacts: ContactGroups = new Map();
  /** Only the newest load of each list may replace it, so a reply that was overtaken cannot bring back a deleted contact. */
  private recentLoad = 0;
  private contactsLoad = 0;
  /** The lists the route's push asked for, until the first refresh takes them. */
  private sent: Promise<PayeeListsSent> | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { sent: false });
  }

  override onInit(): void {
    this.country = defaultCountryForLanguage();
    this.sent = this.takePrefetched<Promise<PayeeListsSent>>() ?? null;
  }

  override onClose(): void {
    this.phoneText = '';
    this.searchText = '';
  }

  get nextEnabled(): boolean {
    return isNextEnabled(this.phoneText);
  }

  setPhone(text: string): void {
    this.phoneText = digitsOnly(text);
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.filteredContacts = filterContacts(this.allContacts, text);
  }

  async selectCountry(): Promise<void> {
    const picked = await go(Routes.choosePhoneCountry);
    if (picked instanceof VantroCountryData) runInAction(() => (this.country = picked));
  }

  async nextStep(): Promise<void> {
    if (!this.nextEnabled) return;
    const digits = this.phoneText.trim();
    if (digits === '') return VantroAlert.showFailureWithMessage(t('enter_phone'));
    if (!this.country) return VantroAlert.showFailureWithMessage(t('select_country'));
    await this.lookUp(`+${this.country.code}${digits}`);
  }

  private async lookUp(phone: string): Promise<void> {
    try {
      await lookUpAndOpen(phone);
    } catch (error) {
      Log.e('Looking up the payee failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /**
   * Both lists, the contacts after the recent payees; the first refresh takes the replies of the lists
   * the route's push asked for, side by side.
   */
  async refreshData(): Promise<void> {
    const sent = this.sent;
    this.sent = null;
    if (sent) {
      await Promise.all([
        this.loadRecentTransfers(sent.then((s) => s.recent)),
        this.loadAllContacts(sent.then((s) => s.contacts)),
      ]);
      return;
    }
    await this.loadRecentTransfers();
    await this.loadAllContacts();
  }

  /** `sent`: this request sent already, taken instead of asking again. */
  async loadRecentTransfers(sent?: PayeeListsSent['recent']): Promise<void> {
    const load = ++this.recentLoad;
    try {
      const reply = await (sent ?? new TransferClient(transferServices().api()).getRecentTransferContacts());
      if (load !== this.recentLoad || !reply.isSuccess || !reply.data) return;
      const items = reply.data;
      runInAction(() => (this.recentTransfers = items));
    } catch (error) {
      Log.w(`Loading the recent payees failed: ${String(error)}`);
    }
  }

  async loadAllContacts(sent?: PayeeListsSent['contacts']): Promise<void> {
    const load = ++this.contactsLoad;
    try {
      const reply = await (sent ?? new TransferClient(transferServices().api()).getAllTransferContacts());
      if (load !== this.contactsLoad || !reply.isSuccess || !reply.data) return;
      const groups = groupContacts(reply.data);
      runInAction(() => {
        this.allContacts = groups;
        this.filteredContacts = new Map(groups);
      });
    } catch (error) {
      Log.w(`Loading the transfer contacts failed: ${String(error)}`);
    }
  }

  async onRecentItemTap(item: RecentTransferItem): Promise<void> {
    if (item.contactPhone) return this.lookUp(item.contactPhone);
    if (item.contactUserId) {
      void go(
        Routes.transfer,
        new UserCheckUserInfoModel({
          nickName: item.contactName,
          userMobile: item.contactPhone,
          userAvatar: item.contactHeaderImg,
          Id: item.contactUserId,
        }),
      );
    }
  }

  async onContactTap(contact: TransferContactItem): Promise<void> {
    if (contact.contactPhone) await this.lookUp(contact.contactPhone);
  }

  async deleteContact(userId: string): Promise<void> {
    try {
      const reply = await transferServices().api().deleteTransferContact(userId);
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      VantroAlert.showSuccessWithMessage(t('search_transfer_delete_success'), {
        onComplete: () => {
          void this.loadRecentTransfers();
          void this.loadAllContacts();
        },
      });
    } catch (error) {
      Log.e('Deleting the transfer contact failed', error);
      VantroAlert.showFailureWithMessage(t('network_error'));
    }
  }

  goToAllContacts(): void {
    void go(Routes.searchTransferAllContacts);
  }
}
