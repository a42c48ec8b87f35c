import { placeholderPage } from '../../widgets/placeholder_page';

/** The password reset; it stands here until its flow is built. */
export const ForgetPwdPage = placeholderPage('忘记密码', 'forget_pwd.page');
