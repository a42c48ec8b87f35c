/*
 * Connects each page route name to the component that shows it, and names the route the app starts
 * on. Two pages are imported directly; each of the others is wrapped in lazyPage with a dynamic
 * import whose result is narrowed to one named export. Several routes can share a module, as the
 * three password-reset pages do, and then differ only in the export they pick. A new page needs
 * its name and parameters in the route table and an entry here; routeOptions needs one only when
 * the page opens in its own way.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainPage } from './main_page/main_page';
import { lazyPage } from './lazy_page';
import type { PageProps, RouteName } from './route_params';
import { SplashPage } from './splash_page/splash_page';

/**
 * The dialog route is taken out because it stands for dialogs and sheets over the current page and
 * has no component of its own here. The map below must hold a key for every name left in this
 * type, so adding a route name without registering its page does not compile, and neither does an
 * entry under an unknown name. The start route and the options are typed by it as well, which
 * keeps the dialog route out of both.
 */
export type PageRoute = Exclude<RouteName, '/DialogRoute'>;

/**
 * Every page by its route name; each component takes the parameters its route names. Only the start
 * road (the splash and the main page) is loaded at start; every other page loads when first opened.
 */
export const routes: { [N in PageRoute]: ComponentType<PageProps<N>> } = {
  '/SplashPage': SplashPage,
  '/MainPage': MainPage,
  '/LoginPage': lazyPage(() => import('./auth/login_page').then((m) => m.LoginPage)),
  '/PwdLoginPage': lazyPage(() => import('./auth/pwd_login_page').then((m) => m.PwdLoginPage)),
  '/ValidateCodeLoginPage': lazyPage(() =>
    import('./auth/validate_code_login_page').then((m) => m.ValidateCodeLoginPage),
  ),
  '/ForgetPwdPage': lazyPage(() => import('./auth/forget_pwd_page').then((m) => m.ForgetPwdPage)),
  '/InputValidateCodePage': lazyPage(() =>
    import('./auth/forget_pwd_page').then((m) => m.InputValidateCodePage),
  ),
  '/InputNewPwdPage': lazyPage(() => import('./auth/forget_pwd_page').then((m) => m.InputNewPwdPage)),
  '/AccountSafePage': lazyPage(() =>
    import('./mine/account_safe/account_safe_page').then((m) => m.AccountSafePage),
  ),
  '/ModifyPhonePage': lazyPage(() =>
    import('./mine/account_safe/modify_phone_page').then((m) => m.ModifyPhonePage),
  ),
  '/ModifyPhoneCodePage': lazyPage(() =>
    import('./mine/account_safe/modify_phone_page').then((m) => m.ModifyPhoneCodePage),
  ),
  '/ModifyPwdPage': lazyPage(() =>
    import('./mine/account_safe/modify_pwd_page').then((m) => m.ModifyPwdPage),
  ),
  '/ModifyPwdCodePage': lazyPage(() =>
    import('./mine/account_safe/modify_pwd_page').then((m) => m.ModifyPwdCodePage),
  ),
  '/NotSetPwdPage': lazyPage(() =>
    import('./mine/account_safe/modify_pwd_page').then((m) => m.NotSetPwdPage),
  ),
  '/NotSetPwdCodePage': lazyPage(() =>
    import('./mine/account_safe/modify_pwd_page').then((m) => m.NotSetPwdCodePage),
  ),
  '/CancelAccountPage': lazyPage(() =>
    import('./mine/account_safe/cancel_account_page').then((m) => m.CancelAccountPage),
  ),
  '/CancelTipPage': lazyPage(() =>
    import('./mine/account_safe/cancel_account_page').then((m) => m.CancelTipPage),
  ),
  '/HubPage': lazyPage(() => import('./hub/hub_page').then((m) => m.HubPage)),
  '/ChatPage': lazyPage(() => import('./chat/chat_page/chat_page').then((m) => m.ChatPage)),
  '/ChatSetPage': lazyPage(() => import('./chat/chat_set/chat_set_page').then((m) => m.ChatSetPage)),
  '/SystemNotifyPage': lazyPage(() =>
    import('./chat/system_notify/system_notify_page').then((m) => m.SystemNotifyPage),
  ),
  '/ExclusiveRecommendPage': lazyPage(() =>
    import('./chat/recommend/exclusive_recommend_page').then((m) => m.ExclusiveRecommendPage),
  ),
  '/QuickMsgSettingPage': lazyPage(() => import('./gesture_pages').then((m) => m.QuickMsgSettingPage)),
  '/QuickMsgAddPage': lazyPage(() =>
    import('./chat/quick_msg/quick_msg_add_page').then((m) => m.QuickMsgAddPage),
  ),
  '/ImageViewerPage': lazyPage(() => import('./gesture_pages').then((m) => m.ImageViewerPage)),
  '/LotteryPage': lazyPage(() => import('./hub/daily/lottery_page').then((m) => m.LotteryPage)),
  '/HubEarningsPage': lazyPage(() =>
    import('./hub/earnings/hub_earnings_page').then((m) => m.HubEarningsPage),
  ),
  '/WithdrawRecordPage': lazyPage(() =>
    import('./hub/earnings/withdraw_record_page').then((m) => m.WithdrawRecordPage),
  ),
  '/HubWithdrawPage': lazyPage(() =>
    import('./hub/withdraw/hub_withdraw_page').then((m) => m.HubWithdrawPage),
  ),
  '/RegistrationPage': lazyPage(() =>
    import('./mine/registration/registration_page').then((m) => m.RegistrationPage),
  ),
  '/ProxyPage': lazyPage(() => import('./mine/proxy/proxy_page').then((m) => m.ProxyPage)),
  '/AdProxyPage': lazyPage(() => import('./mine/proxy/ad_proxy_page').then((m) => m.AdProxyPage)),
  '/JobInfoPage': lazyPage(() => import('./job/job_info_page').then((m) => m.JobInfoPage)),
  '/JobRevisePage': lazyPage(() => import('./job/job_revise_page').then((m) => m.JobRevisePage)),
  '/SignupStatusPage': lazyPage(() => import('./job/signup_status_page').then((m) => m.SignupStatusPage)),
  '/SignupResultPage': lazyPage(() => import('./job/signup_result_page').then((m) => m.SignupResultPage)),
  '/FaceCheckNumPage': lazyPage(() => import('./job/face_check_pages').then((m) => m.FaceCheckNumPage)),
  '/FaceCheckImaPage': lazyPage(() => import('./job/face_check_pages').then((m) => m.FaceCheckImaPage)),
  '/CompanynfoPage': lazyPage(() => import('./job/company_info_page').then((m) => m.CompanynfoPage)),
  '/ResumePage': lazyPage(() => import('./mine/resume/resume_page').then((m) => m.ResumePage)),
  '/KingShowPage': lazyPage(() => import('./find/king_show_page').then((m) => m.KingShowPage)),
  '/JobSearchPage': lazyPage(() => import('./search/job_search_page').then((m) => m.JobSearchPage)),
  '/CitySearchPage': lazyPage(() => import('./search/city_search_page').then((m) => m.CitySearchPage)),
  '/JobShareShow': lazyPage(() => import('./job/job_share_show').then((m) => m.JobShareShow)),
  '/JobCommentPage': lazyPage(() => import('./job/job_comment_page').then((m) => m.JobCommentPage)),
  '/BossMsgPage': lazyPage(() => import('./job/boss_msg_page').then((m) => m.BossMsgPage)),
  '/ComplaintFeedbackPage': lazyPage(() =>
    import('./mine/complaint/complaint_feedback_page').then((m) => m.ComplaintFeedbackPage),
  ),
  '/ComplaintInputPage': lazyPage(() =>
    import('./mine/complaint/complaint_input_page').then((m) => m.ComplaintInputPage),
  ),
  '/MessageNotifyPage': lazyPage(() =>
    import('./mine/setting/message_notify_page').then((m) => m.MessageNotifyPage),
  ),
  '/MyCollectionPage': lazyPage(() =>
    import('./mine/collection/my_collection_page').then((m) => m.MyCollectionPage),
  ),
  '/UserInfoPage': lazyPage(() => import('./mine/userinfo/user_info_page').then((m) => m.UserInfoPage)),
  '/InputPage': lazyPage(() => import('./mine/userinfo/input_page').then((m) => m.InputPage)),
  '/SetPage': lazyPage(() => import('./mine/setting/set_page').then((m) => m.SetPage)),
  '/AboutPage': lazyPage(() => import('./mine/about/about_page').then((m) => m.AboutPage)),
  '/AdvicePage': lazyPage(() => import('./mine/advice/advice_page').then((m) => m.AdvicePage)),
  '/AddEduExperiencePage': lazyPage(() =>
    import('./mine/resume/add_edu_experience_page').then((m) => m.AddEduExperiencePage),
  ),
  '/SelectSchool': lazyPage(() => import('./mine/resume/select_school_page').then((m) => m.SelectSchool)),
  '/MyDescribePage': lazyPage(() => import('./mine/resume/my_describe_page').then((m) => m.MyDescribePage)),
  '/AddExperiencePage': lazyPage(() =>
    import('./mine/resume/add_experience_page').then((m) => m.AddExperiencePage),
  ),
};

/**
 * Typed as a page route, so a misspelt or removed name fails to compile. The splash page is one of
 * the two imported directly, so the first screen does not wait for a dynamic import. It also takes
 * no parameters. A route such as '/LoginPage', which requires a flag, could not simply be named
 * here, since this constant carries a name and nothing else.
 */
export const initialRoute: PageRoute = '/SplashPage';

/** Pages that open otherwise than sliding in from the right. */
export const routeOptions: Partial<Record<PageRoute, NativeStackNavigationOptions>> = {
  '/ImageViewerPage': { animation: 'slide_from_bottom', contentStyle: { backgroundColor: '#000000' } },
  // A full-screen dialog page: it rises from the bottom and carries a close icon instead of a back arrow.
  '/BossMsgPage': { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
};
