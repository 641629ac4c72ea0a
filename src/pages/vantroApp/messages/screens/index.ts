/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as MessageNoticePage } from './message-notice/message-notice.page';
export { MessageNoticeController } from './message-notice/message-notice.controller';
export { default as MessageNotifyPage } from './message-notify/message-notify.page';
export { MessagenotifyController } from './message-notify/message-notify.controller';
