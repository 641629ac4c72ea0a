/**
 * The notification settings page's state: the five switches as last read or changed. A switch moves
 * at once; when the server refuses the change (or cannot be reached) the switches are read again.
 */
import { observableRef, runInAction } from 'mobx';
import type { NotificationSettings } from '@/api/models/notification-settings';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { Log } from '@/common/utils/log';
import { NotificationRepository } from './notification-repository';

/** The switches by type code, in the page's order. */
export const NOTIFICATION_TYPES = {
  chatDetails: '1',
  transaction: '2',
  system: '3',
  chatReminder: '4',
  merryGrove: '5',
} as const;

export class MessagenotifyController extends Controller {
  readonly repository: NotificationRepository;
  settings: NotificationSettings | undefined = undefined;

  constructor(repository: NotificationRepository = new NotificationRepository()) {
    super();
    this.repository = repository;
    // `isOn` stays a plain method: as an action it would hide its read of `settings` from the switches' getters.
    makeControllerObservable(this, { repository: false, settings: observableRef, isOn: false });
  }

  private isOn(type: string): boolean {
    return this.settings?.isOn(type) ?? false;
  }

  get showChatDetails(): boolean {
    return this.isOn(NOTIFICATION_TYPES.chatDetails);
  }

  get transactionNotification(): boolean {
    return this.isOn(NOTIFICATION_TYPES.transaction);
  }

  get systemNotification(): boolean {
    return this.isOn(NOTIFICATION_TYPES.system);
  }

  get chatReminder(): boolean {
    return this.isOn(NOTIFICATION_TYPES.chatReminder);
  }

  get merryGroveNotification(): boolean {
    return this.isOn(NOTIFICATION_TYPES.merryGrove);
  }

  override onInit(): void {
    void this.loadSettings();
  }

  async loadSettings(): Promise<void> {
    try {
      const settings = await this.repository.getSettings();
      runInAction(() => (this.settings = settings));
    } catch (error) {
      Log.e(`加载设置失败: ${String(error)}`);
    }
  }

  toggleChatDetails(): Promise<void> {
    return this.toggleSetting(NOTIFICATION_TYPES.chatDetails);
  }

  toggleTransactionNotification(): Promise<void> {
    return this.toggleSetting(NOTIFICATION_TYPES.transaction);
  }

  toggleSystemNotification(): Promise<void> {
    return this.toggleSetting(NOTIFICATION_TYPES.system);
  }

  toggleChatReminder(): Promise<void> {
    return this.toggleSetting(NOTIFICATION_TYPES.chatReminder);
  }

  toggleMerryGroveNotification(): Promise<void> {
    return this.toggleSetting(NOTIFICATION_TYPES.merryGrove);
  }

  /** Flips one switch. */
  async toggleSetting(type: string): Promise<void> {
    await this._updateSettings(type, !this.isOn(type));
  }

  async _updateSettings(type: string, on: boolean): Promise<void> {
    if (this.settings) this.settings = this.settings.updateByType(type, on);
    let accepted = false;
    try {
      accepted = await this.repository.updateSettings(type, on);
    } catch (error) {
      Log.e('Changing a notification switch failed', error);
    }
    if (!accepted) await this.loadSettings();
  }
}
