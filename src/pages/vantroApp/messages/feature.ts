/**
 * The message screens: the message centre (also the container's third tab) and the notification settings.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const messageScreens = defineScreens(() => import('./screens'), {
  [Routes.messageNotice]: (s) => screen({ controller: s.MessageNoticeController, page: s.MessageNoticePage }),
  [Routes.messageNotify]: (s) => screen({ controller: s.MessagenotifyController, page: s.MessageNotifyPage }),
});
