import { placeholderPage } from '../../../widgets/placeholder_page';

/** A chat's settings; its one entry comes with the messages tab. */
export const ChatSetPage = placeholderPage('设置', 'chat.set.page', '#F7FAFA');
