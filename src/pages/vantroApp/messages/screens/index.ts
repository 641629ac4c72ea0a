/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as MessageNoticePage } from './message-notice/message-notice.page';
import { MessageNoticeController } from './message-notice/message-notice.controller';
import { default as MessageNotifyPage } from './message-notify/message-notify.page';
import { MessagenotifyController } from './message-notify/message-notify.controller';

export { MessageNoticePage, MessageNoticeController, MessageNotifyPage, MessagenotifyController };

export const screens = {
  [Routes.messageNotice]: screen({ controller: MessageNoticeController, page: MessageNoticePage }),
  [Routes.messageNotify]: screen({ controller: MessagenotifyController, page: MessageNotifyPage }),
};
