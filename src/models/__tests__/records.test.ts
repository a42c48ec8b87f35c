/*
 * Pins down how the server records are decoded from JSON and written back. Records are built
 * through their static fromJson or by name through the registry, and the tests then look at single
 * fields, key order or the encoded text. Tolerant decoding is the main theme: numbers arrive as
 * text, fields are missing, and lists hold broken elements. Debug log lines are collected because
 * some of these repairs are reported only there.
 */
import { JsonConvert, jsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonRecord } from '../../generated/json/base/json_field';
import { encodeJson } from '../../util/json_codec';
import { setLogSink } from '../../util/log';
import { CustomJobEntity, QuickMsgItem, SwapEntity } from '../chat_model';
import { DlEntity } from '../dl_entity';
import { HomeData } from '../home_data';
import {
  CashDetailsDetails,
  CashDetailsEntity,
  DailysEntity,
  GoldDetailsDetails,
  LotteryEntity,
  WithdrawDetails,
} from '../hub_model';
import {
  ApplyProcess,
  DetailModelEntity,
  FaceCheck,
  JobDetails,
  JobModel,
  JobModelRecords,
} from '../job_model';
import { Resp } from '../resp';
import { InfoProgress, ResumeEduMo, ResumeInfo, ResumeSelfIntroMo } from '../resume_model';
import { UserInfo } from '../user_info';

let debug: string[];
beforeEach(() => {
  debug = [];
  // Only debug lines are kept, so a message at another level cannot satisfy the checks on this
  // array.
  setLogSink((level, line) => level === 'debug' && debug.push(line));
});
afterAll(() => setLogSink(undefined));

/**
 * The part of a record class the tables need: its static fromJson. It lets one table mix different
 * record classes.
 */
type Decoder = { fromJson(json: Record<string, unknown>): JsonRecord };

describe('the registry', () => {
  it('holds the 38 server records by name, in order', () => {
    // Spreading the map's keys gives them in insertion order, so a moved entry fails as well as a
    // missing one.
    expect([...JsonConvert.convertFuncMap.keys()]).toEqual([
      'CustomInfoEntity',
      'CustomJobEntity',
      'NotifyItem',
      'QuickMsgItem',
      'SwapEntity',
      'DlEntity',
      'CashDetailsEntity',
      'CashDetailsDetails',
      'DailysEntity',
      'GainUserInfoEntity',
      'GoldDetailsEntity',
      'GoldDetailsDetails',
      'SignEntity',
      'WithdrawEntity',
      'WithdrawDetails',
      'ApplyProcess',
      'FaceCheck',
      'JobDetails',
      'JobModel',
      'JobModelRecords',
      'NetDetails',
      'UpdateEntity',
      'Resp',
      'EducationItem',
      'LabelGroup',
      'LabelItem',
      'SchoolItem',
      'LoginInfo',
      'NormalConfEntity',
      'ResumeInfo',
      'MemberUserMo',
      'ResumeEduMo',
      'ResumeSelfIntroMo',
      'ResumeCertificateReqVo',
      'ResumeSchoolExperReqVo',
      'ResumeWorkExperReqVo',
      'UserInfo',
      'DetailModelEntity',
    ]);
    for (const [name, type] of JsonConvert.convertFuncMap) expect(type.typeName).toBe(name);
    // LotteryEntity is left out of the registry, yet its own fromJson works, as the draw test
    // below shows.
    expect(JsonConvert.convertFuncMap.has('LotteryEntity')).toBe(false);
  });

  it('builds a registered record by name from a decoded object', () => {
    // The envelope keeps its payload undecoded until getData is told the record class; the text
    // '42' then becomes the number 42 inside the nested job.
    const page = Resp.fromJson({ code: 0, data: { records: [{ postId: '42' }], total: 1 } }).getData(
      JobModel,
    );
    expect(page?.records[0].postId).toBe(42);
    expect(jsonConvert.convert('UserInfo', { sex: 2 })).toBeInstanceOf(UserInfo);
  });
});

// Each row decodes one small object and reads one field. The rows show that a missing field takes
// its own default, which differs by field: type gives -1, isAuth 0 and isFavorite 2, while postId
// stays undefined. Number fields accept digits as text, and text fields accept numbers, so sex 2
// becomes '2'. Keys must match exactly: withdrawFee is ignored where withdraw_fee is read, which
// leaves 0. The coin fee is a whole number, so 1.5 is cut to 1.
describe('decoding the records', () => {
  // record, JSON given, field, value held
  const cases: [string, Decoder, Record<string, unknown>, string, unknown][] = [
    ['postId as text', JobModelRecords, { postId: '42' }, 'postId', 42],
    ['type as text', JobModelRecords, { type: '0' }, 'type', 0],
    ['isAuth as 2.0', JobModelRecords, { isAuth: 2.0 }, 'isAuth', 2],
    ['no type', JobModelRecords, {}, 'type', -1],
    ['no isAuth', JobModelRecords, {}, 'isAuth', 0],
    ['no postSource', JobModelRecords, {}, 'postSource', 0],
    ['no seedUrl', JobModelRecords, {}, 'seedUrl', ''],
    ['picUrl beside pic_url', JobModelRecords, { picUrl: 'a', pic_url: 'b' }, 'pic_url', 'b'],
    ['pic_url beside picUrl', JobModelRecords, { picUrl: 'a', pic_url: 'b' }, 'picUrl', 'a'],
    ['no distance (required)', JobModelRecords, {}, 'distance', ''],
    ['userPicUrl null', JobDetails, { userPicUrl: null }, 'userPicUrl', []],
    ['isFavorite as text', JobDetails, { isFavorite: '1' }, 'isFavorite', 1],
    ['no isFavorite', JobDetails, {}, 'isFavorite', 2],
    ['no linkNum (required)', JobDetails, {}, 'linkNum', ''],
    ['deleted as 1', ApplyProcess, { deleted: 1 }, 'deleted', true],
    ['deleted as "no"', ApplyProcess, { deleted: 'no' }, 'deleted', false],
    ['no failReason', ApplyProcess, {}, 'failReason', ''],
    ['no result (required)', FaceCheck, {}, 'result', ''],
    ['sex as a number', UserInfo, { sex: 2 }, 'sex', '2'],
    ['postId from link text', DlEntity, { postId: '15', index: '1' }, 'postId', 15],
    ['index from link text', DlEntity, { postId: '15', index: '1' }, 'index', 1],
    ['postId "abc"', DlEntity, { postId: 'abc' }, 'postId', undefined],
    ['schoolName misspelt by the server', ResumeEduMo, { shcoolName: 'A' }, 'shcoolName', 'A'],
    ['schoolName spelt right', ResumeEduMo, { schoolName: 'A' }, 'shcoolName', undefined],
    ['a label as a number', ResumeSelfIntroMo, { labels: [12] }, 'labels', ['12']],
    ['cash fee 150', CashDetailsDetails, { fee: 150 }, 'fee', 150],
    ['coin fee "150"', GoldDetailsDetails, { fee: '150' }, 'fee', 150],
    ['coin fee 1.5', GoldDetailsDetails, { fee: 1.5 }, 'fee', 1],
    ['withdraw fee snake case', WithdrawDetails, { withdraw_fee: 300 }, 'withdrawFee', 300],
    ['withdraw fee camel case', WithdrawDetails, { withdrawFee: 300 }, 'withdrawFee', 0],
    ['aType as text', DailysEntity, { aType: '2' }, 'aType', 2],
    ['retType as a number', SwapEntity, { retType: 1 }, 'retType', '1'],
    ['no postId', SwapEntity, { retType: 1 }, 'postId', undefined],
  ];

  it.each(cases)('%s', (_name, type, json, field, held) => {
    // The records have no index signature, hence the cast through unknown. An expected undefined
    // also passes when the record has no such property at all.
    expect((type.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(held);
  });

  // One bad element costs the whole list: a page with job 1 and a null ends up with no jobs, not
  // with one. The placeholder '?' in the last row makes a null or undefined answer fail, so only a
  // real empty list passes.
  it.each<[string, () => unknown[]]>([
    [
      'a job page with a null among its jobs',
      () => JobModel.fromJson({ records: [{ postId: 1 }, null] }).records,
    ],
    [
      'a cash page with one null row',
      () => CashDetailsEntity.fromJson({ total: 3, details: [null] }).details,
    ],
    [
      'a quick-message list with a text element',
      () => jsonConvert.convertListNotNull(QuickMsgItem, [{ id: 1 }, 'x']) ?? ['?'],
    ],
  ])('empties %s', (_name, list) => {
    expect(list()).toEqual([]);
    // The lost rows must leave a trace in the debug log, as the empty list alone looks like a page
    // without data.
    expect(debug.length).toBeGreaterThan(0);
  });

  // The damage stays inside the list field; total, sent as text, is still read as 3.
  it('still reads the rest of a record whose list was emptied', () => {
    expect(CashDetailsEntity.fromJson({ total: '3', details: [null] }).total).toBe(3);
  });

  it('keeps a job card whose job is not an object, and builds one without postId', () => {
    // A job that is no object is replaced by an empty job record, so code reading card.job needs
    // no null check. The failed conversion is logged under the record's type name.
    expect(CustomJobEntity.fromJson({ job: 'x' }).job).toBeInstanceOf(JobModelRecords);
    expect(debug[0]).toMatch(/^asT<JobModelRecords> /);
    const card = CustomJobEntity.fromJson({ job: { name: '服务员' } });
    expect([card.job.name, card.job.postId]).toEqual(['服务员', undefined]);
  });

  // The comparison is strict: a count of 2 against a maximum of 3 allows a draw, 3 does not. The
  // second count comes as text and is compared as a number.
  it('lets a draw start only below the daily maximum', () => {
    expect(LotteryEntity.fromJson({ maximum: 3, count: 2 }).canDraw).toBe(true);
    expect(LotteryEntity.fromJson({ maximum: 3, count: '3' }).canDraw).toBe(false);
  });
});

describe('toJson', () => {
  it('writes the 26 job keys in order, both picture keys present', () => {
    // A new record has no data set, so this also shows that unset fields still write their keys.
    // picUrl and pic_url are two separate fields and both must appear.
    expect(Object.keys(new JobModelRecords().toJson())).toEqual(
      'welfares realName accountNum bannerId distance distanceUnit postType bannerPosition postId companyName name logo salary isWeight title keyword icon type salaryUnit picUrl pic_url id seedUrl isAuth postSource description'.split(
        ' ',
      ),
    );
  });

  // Converting the record to a string has to give the same text as encoding its toJson. In that
  // text the postId given as '9' is a number, a field that was not given is null, and the address
  // stays a nested object.
  it('gives the chat reading of job details its JSON text as text form', () => {
    const details = DetailModelEntity.fromJson({ postId: '9', address: { city: '杭州' }, userPicUrl: ['a'] });
    expect(String(details)).toBe(encodeJson(details.toJson()));
    expect(String(details)).toContain('"postId":9,"linkType":null');
    expect(String(details)).toContain('"address":{"city":"杭州"}');
  });

  it('writes snake-case keys, reals with .0 and nested records as objects', () => {
    // The fee is a real-number field and is written as 150.0, where JSON.stringify would write
    // 150. Fields without a value are written as null instead of being dropped.
    expect(encodeJson(CashDetailsDetails.fromJson({ fee: 150 }))).toBe(
      '{"user_id":null,"no":null,"fee":150.0,"change_type":null,"create_time":null,"change_name":null}',
    );
    expect(Object.keys(new WithdrawDetails().toJson())).toEqual([
      'user_id',
      'no',
      'withdraw_way',
      'withdraw_status',
      'withdraw_fee',
      'content',
      'create_time',
      'withdraw_way_name',
      'withdraw_status_name',
    ]);
    // The misspelt key is kept when writing too, so a record goes back under the name it was read
    // from.
    expect(encodeJson(ResumeEduMo.fromJson({ shcoolName: 'A' }))).toContain('"shcoolName":"A"');
  });

  it.each<[string, Decoder, Record<string, unknown>]>([
    ['a job', JobModelRecords, { postId: 42, name: '促销员', picUrl: 'p', pic_url: 'q', type: 0 }],
    ['job details', JobDetails, { postId: 1, linkType: '1', linkNum: 'wx', userPicUrl: ['a', 'b'] }],
    [
      'a resume',
      ResumeInfo,
      {
        appMemberUserMo: { id: 1, name: '李', education: { level: 3 } },
        appResumeEduMo: [{ shcoolName: 'A', startTime: 5 }],
        appResumeSelfIntroMo: { selfDescrible: '勤快', labels: ['1'], labelNames: ['踏实'] },
        appResumeWorkExperReqVo: [{ companyName: 'C', startTime: 1, endTime: 2 }],
        isOpen: 1,
      },
    ],
    ['a withdrawal', WithdrawDetails, { user_id: 7, no: 'n', withdraw_fee: 1.5, create_time: 't' }],
  ])('round-trips %s through its JSON text', (_name, type, json) => {
    const record = type.fromJson(json);
    // Goes through real JSON text, not just toJson, so number formats such as 150.0 and nested
    // records must survive a standard parser.
    const again = type.fromJson(JSON.parse(encodeJson(record)) as Record<string, unknown>);
    expect(again).toEqual(record);
    // Comparing the texts as well catches what toEqual ignores, such as a different key order or a
    // property that is undefined on one side only.
    expect(encodeJson(again)).toBe(encodeJson(record));
  });
});

// An empty resume already scores 20, and an empty list adds nothing. A self description adds 10 by
// being present, even without text, giving 30. One education and one work entry together add 35,
// giving 55. With every part filled the score ends at exactly 100.
describe('InfoProgress', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['an empty resume', {}, 20],
    ['an empty education list', { appResumeEduMo: [] }, 20],
    ['only a self description, even an empty one', { appResumeSelfIntroMo: {} }, 30],
    ['one education and one work entry', { appResumeEduMo: [{}], appResumeWorkExperReqVo: [{}] }, 55],
    [
      'every part filled',
      {
        appMemberUserMo: {},
        appResumeEduMo: [{}],
        appResumeSelfIntroMo: { selfDescrible: 'x' },
        appResumeCertificateReqVo: [{}],
        appResumeSchoolExperReqVo: [{}],
        appResumeWorkExperReqVo: [{}],
      },
      100,
    ],
  ])('scores %s', (_name, json, score) => {
    const resume = ResumeInfo.fromJson(json);
    expect(InfoProgress.resumeScore(resume)).toBe(score);
    // The progress text is the same score with a percent sign, so the two cannot drift apart.
    expect(InfoProgress.resumeProgress(resume)).toBe(`${score}%`);
  });
});

describe('HomeData', () => {
  it('keeps the three lists given, in the order positions 3, 1, 2', () => {
    const tabs = [JobModelRecords.fromJson({ id: 3 })];
    const banners = [JobModelRecords.fromJson({ id: 1 })];
    // The tab list comes first, then the banners, then the image rows. The different ids 3 and 1
    // make swapped arguments show up.
    const data = new HomeData(tabs, banners, []);
    expect([data.tabList, data.bannerList, data.imageRowList]).toEqual([tabs, banners, []]);
    // The list is held by reference, not copied, so a later change to the caller's array is
    // visible in the data.
    expect(data.tabList).toBe(tabs);
    // Left-out arguments count as empty lists, never as undefined.
    expect(new HomeData()).toEqual(new HomeData([], [], []));
  });
});
