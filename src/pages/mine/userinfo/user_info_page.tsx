import { placeholderPage } from '../../../widgets/placeholder_page';

/** The personal-info editor. */
export const UserInfoPage = placeholderPage('个人信息', 'user_info.page');
