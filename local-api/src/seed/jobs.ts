// Believable feed data: categories, ad tiles, hot keywords and a few hundred jobs, made from a fixed
// pseudo-random sequence so every reset gives the same feed.

/** Where the stand-in serves an employer's QR picture: the path plus the post id and ".png". */
export const QR_PICTURE_PATH = '/pictures/qrcode/';

export interface SeedJob {
  postId: number;
  name: string;
  salary: string;
  salaryUnit: string;
  welfares: string;
  /** "0" online, "1" at a place. */
  postType: '0' | '1';
  /** 1 promoted. */
  postSource: 0 | 1;
  /** 0 a person, 1 a company. */
  type: 0 | 1;
  isAuth: 1 | 2;
  city: string;
  /** Kilometres from the searcher when a fix is sent. */
  km: number;
  companyName: string;
  realName: string;
  accountNum: number;
  /** Category ids (ad position 3) this job is listed under. */
  tabs: number[];
  address: string;
  description: string;
  imUserName: string;
  /** "0" phone, "1" WeChat, "2" QQ, "3" a QR picture (its path on the stand-in), "4" anything else. */
  linkType: '0' | '1' | '2' | '3' | '4';
  linkNum: string;
  /** "1": the status page goes straight on into the chat. */
  serviceLinkFlag: '0' | '1';
}

export interface SeedTile {
  id: number;
  title: string;
  picUrl: string;
  pic_url?: string;
  seedUrl: string;
  bannerPosition: number;
}

export const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '南京'];

/** Home categories: the id is the tab's `bannelId`. */
export const TABS = [
  { id: 53, title: '推荐' },
  { id: 54, title: '日结' },
  { id: 55, title: '在家做' },
  { id: 56, title: '学生党' },
  { id: 57, title: '周末兼职' },
  { id: 58, title: '高薪' },
];

const PLACE_JOBS: [string, string, string][] = [
  ['奶茶店店员', '18', '元/时'],
  ['超市理货员', '20', '元/时'],
  ['商场促销员', '180', '元/天'],
  ['快递分拣员', '22', '元/时'],
  ['餐厅服务员', '19', '元/时'],
  ['展会礼仪', '300', '元/天'],
  ['外卖骑手', '25', '元/单起'],
  ['家教(初中数学)', '120', '元/时'],
  ['活动地推', '200', '元/天'],
  ['仓库打包员', '21', '元/时'],
  ['电影院检票员', '17', '元/时'],
  ['咖啡店咖啡师', '23', '元/时'],
  ['宠物店助理', '16', '元/时'],
  ['游泳馆救生员', '28', '元/时'],
  ['婚礼现场布置', '260', '元/天'],
  ['书店理货', '18', '元/时'],
];

const ONLINE_JOBS: [string, string, string][] = [
  ['淘宝客服(在家)', '4000', '元/月'],
  ['短视频剪辑', '50', '元/条'],
  ['文章校对', '30', '元/千字'],
  ['录音配音员', '80', '元/条'],
  ['图片标注员', '0.3', '元/张'],
  ['线上问卷调查', '15', '元/份'],
  ['小程序测试员', '60', '元/天'],
  ['英语作文批改', '8', '元/篇'],
  ['手绘插画', '200', '元/张'],
  ['公众号排版', '40', '元/篇'],
];

const WELFARES = [
  '日结',
  '包餐',
  '交通补贴',
  '无需经验',
  '时间自由',
  '周末双休',
  '提供培训',
  '可长期',
  '学生可做',
  '男女不限',
];
const COMPANIES = [
  '星河餐饮管理有限公司',
  '青禾零售连锁',
  '云帆物流',
  '知行教育咨询',
  '橙子文化传媒',
  '乐享会展服务',
  '鹿鸣咖啡',
  '启航人力资源',
];
const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const STREETS = ['人民路', '解放路', '中山路', '建设路', '和平街', '长江路', '文化路', '学府路'];

/** A fixed sequence: the same numbers after every reset. */
function sequence(start: number) {
  let value = start;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

export const JOB_COUNT = 320;
export const FIRST_POST_ID = 10001;

export function seedJobs(): SeedJob[] {
  const next = sequence(20261221);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const jobs: SeedJob[] = [];
  for (let i = 0; i < JOB_COUNT; i++) {
    const online = next() < 0.3;
    const [name, salary, salaryUnit] = pick(online ? ONLINE_JOBS : PLACE_JOBS);
    const type = next() < 0.35 ? 0 : 1;
    const welfares = [...WELFARES].sort(() => next() - 0.5).slice(0, 2 + Math.floor(next() * 6));
    const city = pick(CITIES);
    const tabs = [53];
    if (welfares.includes('日结')) tabs.push(54);
    if (online) tabs.push(55);
    if (welfares.includes('学生可做')) tabs.push(56);
    if (!online && next() < 0.25) tabs.push(57);
    if (Number(salary) >= 200 || salaryUnit === '元/月') tabs.push(58);
    const family = pick(FAMILY);
    jobs.push({
      postId: FIRST_POST_ID + i,
      name: online ? name : `${city}·${name}`,
      salary,
      salaryUnit,
      welfares: welfares.join(','),
      postType: online ? '0' : '1',
      postSource: next() < 0.08 ? 1 : 0,
      type,
      isAuth: next() < 0.6 ? 2 : 1,
      city,
      km: Math.round(next() * 150) / 10,
      companyName: pick(COMPANIES),
      realName: `${family}先生`,
      accountNum: 500 + Math.floor(next() * COMPANIES.length),
      tabs,
      address: online ? '' : `${city}市${pick(STREETS)}${1 + Math.floor(next() * 300)}号`,
      description: online
        ? '线上完成，按件结算，提供简单培训，手机或电脑均可。'
        : '按时到岗，听从店长安排，工作内容简单，适合学生和上班族兼职。',
      imUserName: `boss_${1000 + (i % 40)}`,
      linkType: pick(['0', '1', '2'] as const),
      linkNum: `1380013${String(1000 + i).slice(-4)}`,
      serviceLinkFlag: '0',
    });
  }
  // Some employers give a QR code or a contact of another kind, and some ask for the chat at once.
  for (const job of jobs) {
    const n = job.postId - FIRST_POST_ID;
    if (n % 12 === 2) Object.assign(job, { linkType: '3', linkNum: `${QR_PICTURE_PATH}${job.postId}.png` });
    if (n % 12 === 3) Object.assign(job, { linkType: '4', linkNum: `tilo_hr_${job.postId}` });
    if (n % 12 === 4) job.serviceLinkFlag = '1';
  }
  return jobs;
}

const picture = (name: string) => `/static/feed/${name}.svg`;

/** Ad tiles by position; ids of banners and showcases name the showcase list. */
export function seedAds(): Record<number, SeedTile[]> {
  const tiles = (position: number, names: string[], prefix: string, firstId: number): SeedTile[] =>
    names.map((title, i) => ({
      id: firstId + i,
      title,
      picUrl: picture(`${prefix}_${i + 1}`),
      seedUrl: picture(`${prefix}_head_${i + 1}`),
      bannerPosition: position,
    }));
  return {
    1: tiles(1, ['寒假兼职季', '日结专区', '在家也能赚'], 'banner', 54),
    2: tiles(2, ['学生专区', '高薪急招', '周末好活', '附近热招'], 'showcase', 56),
    3: TABS.map((tab) => ({ ...tab, picUrl: '', seedUrl: '', bannerPosition: 3 })),
    5: tiles(5, ['名企直招', '轻松好做'], 'tile', 57),
    7: tiles(7, ['寒假工', '在家做', '学生党', '日结', '周末', '高薪', '附近', '新人专享'], 'find', 53).map(
      (tile) => ({ ...tile, pic_url: tile.picUrl }),
    ),
  };
}

export interface SeedFindCard {
  postId: number;
  /** The showcase it opens (a category id). */
  id: number;
  title: string;
  pic_url: string;
  seedUrl: string;
}

export const FIND_CARD_COUNT = 48;

/** The find tab's wall: pictures of four heights in turn, each opening a category's showcase. */
export function seedFindCards(): SeedFindCard[] {
  const titles = ['寒假工', '在家做', '学生党', '日结', '周末', '高薪', '附近', '新人专享'];
  return Array.from({ length: FIND_CARD_COUNT }, (_v, i) => ({
    postId: 20001 + i,
    id: TABS[i % TABS.length].id,
    title: titles[i % titles.length],
    pic_url: picture(`find_${(i % titles.length) + 1}`),
    seedUrl: picture(`find_head_${(i % titles.length) + 1}`),
  }));
}

export const HOT_KEYWORDS = ['日结', '奶茶店', '在家做', '客服', '促销员', '家教', '分拣', '寒假工'];

/** The job side's data: jobs and ad tiles. */
export function seedJobFeed() {
  return { jobs: seedJobs(), ads: seedAds(), findCards: seedFindCards() };
}

const LONG_DESCRIPTION =
  '岗位职责：\n1. 负责门店日常接待与引导，耐心解答顾客的咨询；\n2. 协助整理货架、补货与盘点，保持陈列整齐；\n' +
  '3. 配合店长完成促销活动的布置与收尾；\n4. 遵守门店规章制度，按时上下班打卡。\n' +
  '任职要求：\n1. 年满18周岁，身体健康，有责任心；\n2. 沟通表达清楚，有服务意识；\n' +
  '3. 每周至少可以出勤三天，周末可上岗者优先；\n4. 有相关兼职经验者优先录用，无经验可提供岗前培训。\n' +
  '薪资说明：按时薪结算，满一周结算一次，表现优秀者可转长期兼职。';

/** What the details page shows of a job beyond its list record, varied by post id. */
export function seedJobDetails(job: SeedJob) {
  const n = job.postId - FIRST_POST_ID;
  const avatars = Array.from({ length: n % 5 }, (_, i) => `/static/avatars/a${((n + i) % 4) + 1}.svg`);
  return {
    description: n % 3 === 0 ? LONG_DESCRIPTION : n % 3 === 1 ? job.description : '日结，当天结算。',
    workDateType: n % 4 === 3 ? '' : n % 2 === 0 ? '2026-12-28至2027-01-31' : '周末两天',
    workTime: n % 5 === 4 ? '' : job.postType === '0' ? '时间自由' : '10:00-18:00',
    jobRequire: n % 6 === 5 ? '' : '认真负责，沟通顺畅',
    // 1 none, 2 and above ask the sign-up sheet to show the requirements.
    risk: n % 3 === 2 ? 1 : 2,
    requirePc: job.postType === '0' && n % 2 === 0 ? '1' : '0',
    requireAge: n % 4 === 1 ? '' : '18-45',
    requireSex: ['0', '1', '2', '0'][n % 4],
    // A third of the jobs apply without the confirm sheet.
    closeUserInfo: n % 3 === 1 ? '0' : '1',
    avatars,
    num: avatars.length + (n % 20),
  };
}
