import { placeholderPage } from '../../../widgets/placeholder_page';

/** The notification switches. */
export const MessageNotifyPage = placeholderPage('消息通知', 'message_notify.page');
