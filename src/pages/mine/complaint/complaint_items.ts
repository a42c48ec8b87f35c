/** One complaint category of the first page. */
export interface ComplaintItem {
  color: string;
  /** An asset name under "assets/job/". */
  icon: string;
  title: string;
  description: string;
}

/** The categories in page order; a category is sent as its position counted from 1. */
export const COMPLAINT_ITEMS: readonly ComplaintItem[] = [
  { color: '#29CCB7', icon: 'ts_icon0', title: '薪资投诉', description: '商家村子薪资拖欠少发薪资等' },
  {
    color: '#3EABFF',
    icon: 'ts_icon1',
    title: '实际工作描述不符',
    description: '实际面试地址、工作内容及薪资不符合',
  },
  { color: '#F96E6E', icon: 'ts_icon2', title: '诈骗投诉', description: '花呗套现、刷单、is语音门槛费等' },
  {
    color: '#A490FF',
    icon: 'ts_icon3',
    title: '额外收费',
    description: '商家违规收取服装费、中介费、培训费等其他费用',
  },
  { color: '#3EABFF', icon: 'ts_icon4', title: '态度投诉', description: '商家态度恶劣或收到威胁谩骂等' },
];

/** Each category's reasons in wheel order, index-aligned with the categories. */
export const COMPLAINT_REASONS: readonly (readonly string[])[] = [
  ['拖欠薪资', '薪资少付', '商家拒付薪资', '兼职后联系不上商家'],
  ['工作地点不符', '工作内容不符'],
  ['花呗套现', '刷单', '博彩', '引导投资', '红包诈骗'],
  ['中介费', '培训费', '餐饮服务费', '押金'],
  ['商家态度恶劣', '传播不良信息', '放鸽子'],
];

/** Contact kinds, in chip order; sent as the position counted from 1 (1 QQ, 2 phone, 3 WeChat). */
export enum ContactType {
  qq = 0,
  phone = 1,
  wechat = 2,
}

export const CONTACT_CHIPS: readonly string[] = ['QQ', '手机号', '微信'];
/** What the employer block's hint asks for, by chip. */
export const EMPLOYER_HINTS: readonly string[] = ['QQ号码', '手机号', '微信'];

export const contactTypeNumber = (type: ContactType): number => type + 1;
