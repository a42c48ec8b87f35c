// Every page's route name ("/" + the page's class name) and the parameters it is opened with. The
// navigation module and every page read this one table, so a push with the wrong parameters does not
// compile. Types only: nothing here loads a page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeData } from '../models/home_data';
import type {
  ResumeEduMo,
  ResumeSchoolExperReqVo,
  ResumeSelfIntroMo,
  ResumeWorkExperReqVo,
} from '../models/resume_model';
import type { RecommendType } from './chat/recommend/recommend_type';
import type { JobType } from './job/job_type';
import type { InputAllow } from './mine/userinfo/input_filters';

export interface LoginPageParams {
  /** True when a screen asked for the login (the user goes back there); false after a logout. */
  flag: boolean;
}

export interface JobInfoParams {
  /** Carried; the page does not read it. */
  type: JobType;
  /** The list record's JSON object. */
  record: Record<string, unknown>;
  /** Where the page was opened from ("registration": my applications); handed on to the status page. */
  from?: string;
}

export interface SignupStatusParams {
  /** The job's list record's JSON object, with the details' description. */
  record: Record<string, unknown>;
  justApplied: boolean;
  from?: string;
}

// A type, not an interface: React Navigation's param lists need the index signature a type alias has.
export type RouteParams = {
  '/SplashPage': undefined;
  '/MainPage':
    { /** The home tab's preloaded ad lists; absent after a login. */ homeData?: HomeData } | undefined;
  '/LoginPage': LoginPageParams;
  '/PwdLoginPage': LoginPageParams;
  '/ValidateCodeLoginPage': LoginPageParams;
  '/ForgetPwdPage': undefined;
  // The password reset and the account-security flows. Passwords and codes travel as parameters in
  // memory only: the browser build has no link configuration, so no parameter reaches the address.
  '/InputValidateCodePage': { mobile: string };
  '/InputNewPwdPage': { mobile: string; code: string };
  '/AccountSafePage': undefined;
  '/ModifyPhonePage': undefined;
  '/ModifyPhoneCodePage': {
    /** The profile's number when the code was asked for. */ current: string;
    mobile: string;
  };
  '/ModifyPwdPage': undefined;
  '/ModifyPwdCodePage': { password: string };
  '/NotSetPwdPage': undefined;
  '/NotSetPwdCodePage': { password: string };
  '/CancelAccountPage': undefined;
  '/CancelTipPage': { code: string };
  '/HubPage': undefined;
  '/ChatPage': {
    /** The employer's IM user id. */ peerId: string;
    /** 0 or -1: none known. */ postId: number;
  };
  '/ChatSetPage': undefined;
  '/SystemNotifyPage': undefined;
  '/ExclusiveRecommendPage': { type: RecommendType };
  '/QuickMsgSettingPage': undefined;
  '/QuickMsgAddPage': {
    /** Absent: a new reply; present: the reply's JSON object, to edit. */ item?: Record<string, unknown>;
  };
  '/ImageViewerPage': { urls: string[]; index?: number };
  '/LotteryPage': {
    /** The task's prize texts. */ prizes: string[];
    /** The ad slot of the prize video. */ adId: string;
  };
  '/HubEarningsPage': undefined;
  '/WithdrawRecordPage': undefined;
  '/HubWithdrawPage': undefined;
  '/RegistrationPage': { /** The status tab shown first. */ index: number };
  '/ProxyPage': { url: string; title?: string };
  '/AdProxyPage': { url: string; title: string };
  '/JobInfoPage': JobInfoParams;
  '/JobRevisePage': undefined;
  '/SignupStatusPage': SignupStatusParams;
  '/SignupResultPage': { /** Every caller passes false. */ flag: boolean };
  '/FaceCheckNumPage': undefined;
  /** The ID number and the name as typed; the navigator keeps them in memory only. */
  '/FaceCheckImaPage': { idNum: string; name: string };
  '/CompanynfoPage': { /** The publisher's job record's JSON object. */ record: Record<string, unknown> };
  '/ResumePage': undefined;
  '/KingShowPage': {
    /** The header picture's address. */ image?: string;
    /** The showcase, sent as `bannelId`. */ id?: number;
  };
  '/JobSearchPage': { /** Where the search is posted; absent: the job search. */ path?: string } | undefined;
  '/CitySearchPage': undefined;
  '/JobShareShow': undefined;
  '/JobCommentPage': { /** The rated job's id. */ jobId: number };
  /** Shown as a full-screen dialog page. */
  '/BossMsgPage': { /** The job's post id. */ jobId: number };
  '/ComplaintFeedbackPage': undefined;
  /** The picked reason and its category's number (1-5). */
  '/ComplaintInputPage': { reason: string; mode: number };
  '/MyCollectionPage': undefined;
  '/MessageNotifyPage': undefined;
  '/UserInfoPage': undefined;
  '/InputPage': {
    title: string;
    hint: string;
    /** The characters the field lets through. */
    allow: InputAllow;
  };
  '/SetPage': undefined;
  '/AboutPage': undefined;
  '/AdvicePage': undefined;
  '/AddEduExperiencePage': { /** Absent for a new entry. */ entry?: ResumeEduMo } | undefined;
  '/SelectSchool': undefined;
  '/MyDescribePage': { selfIntro?: ResumeSelfIntroMo } | undefined;
  '/AddExperiencePage': {
    /** True for campus experience, false for work. */
    isCampus: boolean;
    entry?: ResumeSchoolExperReqVo | ResumeWorkExperReqVo;
  };
  /** Dialogs and bottom sheets over the current page. */
  '/DialogRoute': undefined;
};

export type RouteName = keyof RouteParams;

/** The props React Navigation hands the page of that route. */
export type PageProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

/** A page's parameters as its component reads them. */
export type ParamsOf<N extends RouteName> = RouteParams[N];
