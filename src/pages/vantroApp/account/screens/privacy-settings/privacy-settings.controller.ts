/**
 * The privacy settings: one switch, "reject non-friend transfer", kept on the server under
 * `NOT_FRIEND_TRANSFER` ("0" = on). A tap sends the opposite of the shown state and the switch follows
 * the server's list read again; a refused update leaves it as it was. One update at a time.
 */
import { runInAction } from 'mobx';
import { ApiCode } from '@/api/api-response';
import { ProfileClient, type PrivacySettingItem, type PrivacySettings } from '@/api/endpoints/profile.client';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';

export const NOT_FRIEND_TRANSFER = 'NOT_FRIEND_TRANSFER';
const DEFAULT_ITEM: PrivacySettingItem = { settingsCode: NOT_FRIEND_TRANSFER, settingsCodeValue: '0' };

export const isEnabled = (item: PrivacySettingItem) => item.settingsCodeValue === '0';

export function transferItem(settings: PrivacySettings): PrivacySettingItem {
  return settings.privacySettingsList.find((i) => i.settingsCode === NOT_FRIEND_TRANSFER) ?? DEFAULT_ITEM;
}

/** Reads and writes the privacy settings on the server. */
export class PrivacyRepository {
  /** The settings, or none when the answer could not be read (the shown state then stays). */
  async getSettings(): Promise<PrivacySettings | null> {
    const reply = await new ProfileClient(accountServices().api()).privacySettings();
    if (reply.code === ApiCode.emptyData) return null;
    return reply.isSuccess ? reply.data : { privacySettingsList: [] };
  }

  async updateSettings(code: string, enabled: boolean): Promise<boolean> {
    const reply = await accountServices()
      .api()
      .getPrivacySettingsInfoByCode(enabled ? '0' : '1', code);
    return reply.isSuccess;
  }
}

export class PrivacySettingsController extends Controller {
  readonly repository = new PrivacyRepository();
  settings: PrivacySettings | null = null;
  private busy = false;

  constructor() {
    super();
    makeControllerObservable(this, { repository: false, busy: false });
  }

  override onInit(): void {
    void this.loadSettings();
  }

  get rejectNonFriendTransfers(): boolean {
    return this.settings ? isEnabled(transferItem(this.settings)) : false;
  }

  async loadSettings(): Promise<void> {
    try {
      const settings = await this.repository.getSettings();
      if (settings) runInAction(() => (this.settings = settings));
      else Log.d('加载隐私设置失败: unreadable reply');
    } catch (error) {
      Log.d(`加载隐私设置失败: ${String(error)}`);
    }
  }

  async toggleRejectNonFriendTransfers(): Promise<void> {
    if (!this.settings || this.busy) return;
    this.busy = true;
    const item = transferItem(this.settings);
    try {
      if (await this.repository.updateSettings(item.settingsCode, !isEnabled(item)))
        await this.loadSettings();
    } catch (error) {
      Log.d(`更新隐私设置失败: ${String(error)}`);
      await this.loadSettings();
    } finally {
      this.busy = false;
    }
  }
}
