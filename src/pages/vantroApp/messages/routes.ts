import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The message screens: the message centre (also the container's third tab) and the notification settings. */
export const messageRoutes: RouteDef[] = [
  route(
    Routes.messageNotice,
    () => import('./screens/message-notice/message-notice.page'),
    lazyBinding(
      () => import('./screens/message-notice/message-notice.binding'),
      (m) => m.MessageNoticeBinding,
    ),
  ),
  route(
    Routes.messageNotify,
    () => import('./screens/message-notify/message-notify.page'),
    lazyBinding(
      () => import('./screens/message-notify/message-notify.binding'),
      (m) => m.MessagenotifyBinding,
    ),
  ),
];
