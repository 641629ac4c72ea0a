/**
 * The server's notification switches: read them all, or change one. A read that fails gives a record
 * with every switch absent (all off); a reply that cannot be read is an error for the caller.
 */
import { ApiCode } from '@/api/api-response';
import { MessageClient } from '@/api/endpoints/message.client';
import { NotificationSettings } from '@/api/models/notification-settings';
import { Log } from '@/common/utils/log';
import { messageServices } from '../../shared/message-services';

export class NotificationRepository {
  async getSettings(): Promise<NotificationSettings> {
    const reply = await new MessageClient(messageServices().api()).getMessageNotificationWithParam();
    if (!reply.isSuccess && reply.code === ApiCode.emptyData) {
      const error = new TypeError('the notification switches do not read');
      Log.e(`获取消息通知设置失败: ${String(error)}`);
      throw error;
    }
    if (!reply.isSuccess || !reply.data.settings) return new NotificationSettings();
    return reply.data.settings;
  }

  /** Sends one change; true when the server took it. */
  async updateSettings(type: string, on: boolean): Promise<boolean> {
    const reply = await messageServices()
      .api()
      .kSetMessageNotificationWithParam({ messageSettingType: type, status: on ? '1' : '0' });
    return reply.isSuccess;
  }
}
