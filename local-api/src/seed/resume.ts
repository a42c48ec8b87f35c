// The resume data the stand-in starts from: the pickers' lists and the members' resumes.

export interface StoredEdu {
  eduExperId: number;
  educationId: number;
  educationName: string;
  schoolId: number;
  /**
   * Spelled differently from `schoolName` in seedSchools, so a school copied from that list needs
   * its name moved to this key.
   */
  shcoolName: string;
  /**
   * Epoch milliseconds, as `day` makes them; the campus entries keep their dates as text instead.
   */
  startTime: number | null;
  endTime: number | null;
  major: string;
}

export interface StoredSelfIntro {
  selfDescrible: string;
  /**
   * Label ids as text, though seedLabelGroups has them as numbers: '13' here is labelId 13 there.
   * `labelNames` holds the matching names in the same order.
   */
  labels: string[];
  labelNames: string[];
  imgPaths: string[];
}

export interface StoredCertificate {
  certificateId: number;
  certificateName: string;
}

export interface StoredCampus {
  schoolExperId: number;
  activityName: string;
  roleDesc: string;
  /**
   * Date text such as '2016-03-01', not the milliseconds that StoredEdu and StoredWork use.
   */
  startTime: string | null;
  endTime: string | null;
  content: string;
}

export interface StoredWork {
  workExperId: number;
  companyName: string;
  roleDesc: string;
  startTime: number | null;
  endTime: number | null;
  content: string;
}

/** One member's resume as the stand-in keeps it. */
export interface StoredResume {
  edu: StoredEdu[];
  selfIntro?: StoredSelfIntro;
  certificates: StoredCertificate[];
  campus: StoredCampus[];
  work: StoredWork[];
  isOpen: number;
}

/**
 * A function rather than a shared constant: each call makes new arrays, so an entry pushed to one
 * member's resume cannot show up in another's. `selfIntro` is left out, so it reads as undefined.
 */
export const emptyResume = (): StoredResume => ({
  edu: [],
  certificates: [],
  campus: [],
  work: [],
  isOpen: 0,
});

/**
 * The id is the position plus one, so 大专 at index 3 gets 4, the `educationId` in member 8's
 * resume. Reordering the list changes the ids.
 */
export const EDUCATION_LEVELS = ['初中', '高中', '中专', '大专', '本科', '硕士', '博士'].map(
  (education, index) => ({ eduId: index + 1, education }),
);

/**
 * Order matters: seedSchools numbers by position, and member 8's resume names 清华大学 as 1002.
 */
const NAMED_SCHOOLS = [
  '北京大学',
  '清华大学',
  '复旦大学',
  '上海交通大学',
  '浙江大学',
  '南京大学',
  '武汉大学',
  '中山大学',
  '四川大学',
  '厦门大学',
  '山东大学',
  '吉林大学',
  '南开大学',
  '天津大学',
  '同济大学',
  '华东师范大学',
  '北京师范大学',
  '中国人民大学',
  '华中科技大学',
  '西安交通大学',
  '哈尔滨工业大学',
  '东南大学',
  '中南大学',
  '湖南大学',
  '重庆大学',
  '兰州大学',
  '大连理工大学',
  '东北大学',
  '华南理工大学',
  '电子科技大学',
  '北京航空航天大学',
  '北京理工大学',
  '中国农业大学',
  '西北工业大学',
  '中国海洋大学',
];
const CITIES = [
  '上海',
  '杭州',
  '南京',
  '苏州',
  '宁波',
  '温州',
  '合肥',
  '福州',
  '泉州',
  '南昌',
  '济南',
  '青岛',
  '郑州',
  '洛阳',
  '长沙',
  '株洲',
  '广州',
  '深圳',
  '佛山',
  '东莞',
  '南宁',
  '桂林',
  '海口',
  '成都',
  '绵阳',
  '贵阳',
  '昆明',
  '西安',
  '宝鸡',
  '太原',
  '石家庄',
  '保定',
  '唐山',
  '沈阳',
  '大连',
  '长春',
  '哈尔滨',
  '呼和浩特',
  '银川',
  '西宁',
  '乌鲁木齐',
  '拉萨',
  '天津',
  '重庆',
  '无锡',
  '常州',
  '徐州',
  '扬州',
  '绍兴',
  '嘉兴',
];
const KINDS = ['师范大学', '理工大学', '职业技术学院', '财经学院', '医学院', '外国语学院'];

/** A few hundred schools: the well-known ones, then one of each kind per city. */
export function seedSchools(): { schoolId: number; schoolName: string }[] {
  // Works on a copy, since pushing onto NAMED_SCHOOLS itself would make the list longer with every
  // call.
  const names = [...NAMED_SCHOOLS];
  for (const city of CITIES) for (const kind of KINDS) names.push(`${city}${kind}`);
  // The 35 named schools take 1001 to 1035, and 50 cities times 6 kinds take 1036 to 1335,
  // starting with 上海师范大学.
  return names.map((schoolName, index) => ({ schoolId: 1001 + index, schoolName }));
}

/** The tag groups; "擅长沟通" stands in two groups under one id. */
export function seedLabelGroups() {
  // Copies the group's `labelType` onto each label, so label 31 appears once with type 1 and once
  // with type 2.
  const group = (labelType: number, labelTypeName: string, labels: [number, string][]) => ({
    labelType,
    labelTypeName,
    labelData: labels.map(([labelId, labelName]) => ({ labelId, labelName, labelType })),
  });
  return [
    group(1, '性格', [
      [11, '开朗'],
      [12, '细心'],
      [13, '靠谱'],
      [14, '有耐心'],
      [15, '吃苦耐劳'],
      [31, '擅长沟通'],
    ]),
    group(2, '技能', [
      [21, '会英语'],
      [22, '会开车'],
      [23, '办公软件'],
      [24, '会摄影'],
      [25, '会剪辑'],
      [31, '擅长沟通'],
    ]),
    group(3, '兴趣', [
      [41, '运动'],
      [42, '音乐'],
      [43, '阅读'],
      [44, '旅行'],
      [45, '美食'],
    ]),
  ];
}

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  // Date counts months from 0, so '2015-09-01' becomes (2015, 8, 1). The result is midnight in the
  // process's own time zone, so the number differs between zones.
  return new Date(y, m - 1, d).getTime();
};

/** Member 7 has a partial resume, member 8 a full one; everyone else starts empty. */
export function seedResumes(): Map<number, StoredResume> {
  const partial: StoredResume = {
    ...emptyResume(),
    selfIntro: { selfDescrible: '认真负责，周末有空。', labels: [], labelNames: [], imgPaths: [] },
    isOpen: 1,
  };
  // The entry ids here, 801 to 831, stay below the 900 at which StandInState starts
  // `resumeSerial`.
  const full: StoredResume = {
    edu: [
      {
        eduExperId: 801,
        educationId: 4,
        educationName: '大专',
        schoolId: 1002,
        shcoolName: '清华大学',
        startTime: day('2015-09-01'),
        endTime: day('2018-07-01'),
        major: '市场营销',
      },
    ],
    selfIntro: {
      selfDescrible: '三年门店经验，做事踏实。',
      labels: ['13', '21'],
      labelNames: ['靠谱', '会英语'],
      imgPaths: [],
    },
    certificates: [
      { certificateId: 811, certificateName: '英语四级' },
      { certificateId: 812, certificateName: '驾驶证C1' },
    ],
    campus: [
      {
        schoolExperId: 821,
        activityName: '学生会',
        roleDesc: '宣传部部长',
        startTime: '2016-03-01',
        endTime: '2017-06-30',
        content: '组织校园歌手大赛',
      },
    ],
    work: [
      {
        workExperId: 831,
        companyName: '杭州鲜果铺',
        roleDesc: '店员',
        startTime: day('2018-08-01'),
        endTime: day('2021-05-31'),
        content: '收银、理货和会员服务',
      },
    ],
    isOpen: 0,
  };
  // Built anew on each call, which lets StandInState.reset drop edits made to these two resumes.
  // The keys match the `userId` values in seedMembers.
  return new Map([
    [7, partial],
    [8, full],
  ]);
}
