// Every path the app requests, in one table that the local stand-in registers its routes from too,
// so the two cannot drift apart. Plain data only: the stand-in loads this file under Node.

const HOME = '/app-api/member/homepage';
const GAIN = '/hub-api/gain';
const RESUME = '/app-api/member/me/resume';

export const ApiPaths = {
  // Start-up: switches and the first device report.
  normalConfig: '/app-api/member/user/getNormalConfig',
  firstDeviceId: '/app-api/member/user/insertFirstDeviceId',

  // Sign-in and the session.
  sendSmsCode: '/app-api/member/auth/send-sms-code',
  smsLogin: '/app-api/member/auth/sms-login',
  passwordLogin: '/app-api/member/auth/login',
  quickLogin: '/app-api/member/auth/quick-login',
  refreshToken: '/app-api/member/auth/refresh-token',
  profile: '/app-api/member/user/get',

  // The password reset and the account-security pages.
  resetPassword: '/app-api/member/auth/reset-password',
  updatePassword: '/app-api/member/auth/update-password',
  cancelAccount: '/app-api/member/auth/cancel-account',
  updateMobile: '/app-api/member/user/update-mobile',

  // The member's own records.
  feedback: '/app-api/member/me/feedback',
  resumeDetails: '/app-api/member/me/resume/details',
  resumeBasicInfo: '/app-api/member/me/resume/basicinfo/add',
  resumeEduAdd: `${RESUME}/education/add`,
  resumeEduDel: `${RESUME}/education/del`,
  resumeEduLevels: `${RESUME}/education/edu/list`,
  resumeSchools: `${RESUME}/education/school/list`,
  resumeSelfIntroAdd: `${RESUME}/selfintro/add`,
  resumeLabels: `${RESUME}/selfintro/label/list`,
  resumeSchoolExperAdd: `${RESUME}/schoolexper/add`,
  resumeSchoolExperDel: `${RESUME}/schoolexper/del`,
  resumeWorkExperAdd: `${RESUME}/workexper/add`,
  resumeWorkExperDel: `${RESUME}/workexper/del`,
  resumeCertificateAdd: `${RESUME}/certificate/add`,
  resumeCertificateDel: `${RESUME}/certificate/del`,
  resumeIsOpen: `${RESUME}/isopen`,
  complain: '/app-api/member/me/complainfeedback',
  memberApplications: '/app-api/member/me/job/apply',
  memberFavorites: '/app-api/member/me/job/favorite',

  // Chat sessions about a job.
  imUserSig: '/app-api/member/chat-post/getUserSig',
  chatPostCreate: '/app-api/member/chat-post/create',
  chatPostOfSession: '/app-api/member/chat-post/getPostInfoId',
  /** The service bot's access token for the member. */
  aliToken: '/app-api/member/chat-post/generateAliToken',

  // The member's quick replies.
  wordList: '/app-api/member/message/word/list',
  wordAdd: '/app-api/member/message/word/add',
  wordUpdate: '/app-api/member/message/word/update',
  wordDel: '/app-api/member/message/word/del',
  // The service's notices.
  noticeList: '/app-api/merchant/notice/list',

  // Home feed, find tab and search.
  jobSearch: `${HOME}/job/search`,
  jobNearby: `${HOME}/job/nearby`,
  findList: `${HOME}/job/find/list`,
  findSearch: `${HOME}/job/find/search`,
  adList: `${HOME}/ad/list`,
  hotKeyword: '/app-api/merchant/notice/hotKeyword',

  // Job details and applying.
  entDetails: `${HOME}/ent/details`,
  entPostList: `${HOME}/ent/post/list`,
  jobDetails: `${HOME}/job/details`,
  imRecord: `${HOME}/job/im/record`,
  contactDownload: `${HOME}/job/contact/download`,
  favorite: `${HOME}/job/favorite`,
  applyMemo: `${HOME}/job/apply/memo`,
  applyEvaluate: `${HOME}/job/apply/evaluate`,
  applyFk: `${HOME}/job/apply/fk`,
  apply: `${HOME}/job/apply`,
  applyProcess: `${HOME}/job/apply/process`,
  faceCompare: `${HOME}/renzhengduibi`,

  // The rewards hub; the ones that grant or spend something are signed in the query too.
  hubUserInfo: `${GAIN}/user/info`,
  hubDailyLists: `${GAIN}/dailyLists`,
  hubCashSort: `${GAIN}/cash/sort`,
  hubSignin: `${GAIN}/user/signin`,
  hubRewardIssue: `${GAIN}/ads_reward/issue`,
  hubLotteryStart: `${GAIN}/lottery/start`,
  hubLotteryRecord: `${GAIN}/lottery/record`,
  hubCashOut: `${GAIN}/cash/out`,
  hubGoldList: `${GAIN}/gold/list`,
  hubCashList: `${GAIN}/cash/list`,
  hubWithdrawList: `${GAIN}/withdraw/list`,

  // On the attribution, collector and IP lookup hosts.
  collectorLog: '/api/all/appLog',
  attributionReport: '/api/v1/appUp',
  publicIp: '/api/ip/text',

  // On the web host.
  userAgreement: '/user/',
  privacyPolicy: '/privacy/',
  hubAgreement: '/hubAgreement/',
  businessPage: '/business/',

  /** The upgrade manifest of one application id. */
  upgradeManifest: (packageName: string) => `/update/${packageName}.json`,
} as const;
