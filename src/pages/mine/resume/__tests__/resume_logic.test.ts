/*
 * Runs the resume's logic classes without their pages: the resume itself, then the editors for
 * education, experience, tags, self-description and certificates. HttpFake answers in the order
 * its replies were given and keeps what was sent, so most cases set up answers, drive the logic
 * and compare the exact body or query. Leaving a page is seen through the replaced Nav.pop, and
 * messages through the collected toasts. Bodies are mostly compared as JSON text, which fixes the
 * order of the keys too.
 */
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';

import {
  EducationItem,
  LabelGroup,
  LabelItem,
  ResumeCertificateReqVo,
  ResumeEduMo,
  ResumeSchoolExperReqVo,
  ResumeSelfIntroMo,
  SchoolItem,
  ResumeWorkExperReqVo,
} from '../../../../models/resume_model';
import { ApiPaths } from '../../../../services/api_paths';
import type { MultipartForm } from '../../../../services/multipart_form';
import { registry } from '../../../../services/registry';
import { cachedImageFile } from '../../../../util/image_files';
import { ImagePickerUtil, type PickedImage } from '../../../../util/image_picker_util';
import { Nav } from '../../../../util/navigation';
import { toastState } from '../../../../util/toast';
import { AddSkillCerLogic } from '../add_skill_cer_logic';
import { EduLogic, SelectSchoolLogic } from '../edu_logic';
import { ExperienceLogic, type ExperienceEntry } from '../experience_logic';
import { MyDescribeLogic } from '../my_describe_logic';
import { SelectTagsLogic } from '../select_tags_logic';
import { eduYears, periodText, ymdOrNull } from '../resume_dates';
import { ResumeLogic } from '../resume_logic';

// Saved photos have web addresses and must be turned into local files before an upload; the stub
// lets each case decide what that yields.
jest.mock('../../../../util/image_files', () => ({ cachedImageFile: jest.fn() }));

let http: HttpFake;
let toasts: string[];
let pops: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  // An editor closes with pop(true) once its save went through, so this spy stands for both
  // leaving the page and reporting success.
  pops = jest.spyOn(Nav, 'pop').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

// 2023-03-01 and 2019-09-01 at local midnight (TZ is fixed for Jest).
const MAR_2023 = new Date(2023, 2, 1).getTime();
const SEP_2019 = new Date(2019, 8, 1).getTime();

describe('the score in the title', () => {
  const one = [{}];
  // The score starts at 20. Education, self-description and certificates bring 10 each, campus and
  // work 25 each, so the full resume gives 20 + 30 + 50 = 100. An empty list brings nothing, but a
  // self-description counts by being there, even without text.
  it.each([
    ['no resume loaded', undefined, '20%'],
    ['an empty resume', {}, '20%'],
    ['empty lists', { appResumeEduMo: [], appResumeWorkExperReqVo: [] }, '20%'],
    ['education', { appResumeEduMo: one }, '30%'],
    ['a self description without text', { appResumeSelfIntroMo: {} }, '30%'],
    ['certificates', { appResumeCertificateReqVo: one }, '30%'],
    ['campus', { appResumeSchoolExperReqVo: one }, '45%'],
    ['work', { appResumeWorkExperReqVo: one }, '45%'],
    [
      'everything',
      {
        appResumeEduMo: one,
        appResumeSelfIntroMo: { selfDescrible: 'x' },
        appResumeCertificateReqVo: one,
        appResumeSchoolExperReqVo: one,
        appResumeWorkExperReqVo: one,
        appMemberUserMo: { name: '李' },
      },
      '100%',
    ],
  ])('%s: %s', async (_name, data, score) => {
    const logic = new ResumeLogic();
    // The first row never fetches, so it covers the title as it stands before any answer has come.
    if (data) {
      http.answer(ApiPaths.resumeDetails, ok(data));
      await logic.requestInfo();
    }
    expect(logic.resumeProgress).toBe(score);
  });
});

describe('a failed first fetch', () => {
  it('offers a retry, which loads the resume', async () => {
    // Two answers for one path are used up in turn: the first fetch is refused and the retry gets
    // the resume.
    http.answer(ApiPaths.resumeDetails, refused(500, 'x'), ok({ isOpen: 1 }));
    const logic = new ResumeLogic();
    await logic.requestInfo();
    // The failed flag is set only because there is nothing to show; the next case has the same
    // refusal after a success and leaves it false.
    expect([logic.resume, logic.failed]).toEqual([undefined, true]);
    await logic.requestInfo();
    expect([logic.failed, logic.isOpen]).toEqual([false, true]);
  });

  it('keeps the loaded resume when a later fetch fails', async () => {
    http.answer(ApiPaths.resumeDetails, ok({ isOpen: 1 }), refused(1, ''));
    const logic = new ResumeLogic();
    await logic.requestInfo();
    await logic.requestInfo();
    // isOpen still comes from the first answer, so a refused refresh neither clears the resume nor
    // turns the page into its retry view.
    expect([logic.failed, logic.isOpen]).toEqual([false, true]);
  });

  it('replaces the page with the personal-info editor on 1001', async () => {
    const replace = jest.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    // Code 1001 is told apart from other refusals: instead of offering a retry, the logic swaps
    // the page, so going back doesn't return to a resume that couldn't be loaded.
    http.answer(ApiPaths.resumeDetails, refused(1001, ''));
    await new ResumeLogic().requestInfo();
    expect(replace).toHaveBeenCalledWith('/UserInfoPage');
  });
});

describe('the open switch', () => {
  // The columns are the stored value, the wanted position, the server's code and the position
  // afterwards. In the last row the switch is turned off, the server answers 500, and it stays on.
  it.each([
    [0, true, 0, true],
    [2, false, 0, false],
    [1, false, 500, true],
  ])('isOpen %s, switched to %s, answered %s: on is %s', async (start, on, code, shown) => {
    http.answer(ApiPaths.resumeDetails, ok({ isOpen: start }));
    http.answer(ApiPaths.resumeIsOpen, code === 0 ? ok(true) : refused(code, ''));
    const logic = new ResumeLogic();
    await logic.requestInfo();
    // Only 1 means open: the stored value 2 reads as off, just like 0.
    expect(logic.isOpen).toBe(start === 1);
    await logic.submitOpenResume(on);
    // The switch writes 1 or 0, so a resume stored with 2 is never sent back as 2.
    expect(http.on(ApiPaths.resumeIsOpen)[0].options.queryParameters).toEqual({ isOpen: on ? 1 : 0 });
    expect(logic.isOpen).toBe(shown);
  });
});

describe('removals', () => {
  it('sends the id and fetches again only on success', async () => {
    // Only the first removal of a work entry is refused; the same call is then repeated and
    // succeeds.
    http.answer(ApiPaths.resumeWorkExperDel, refused(500, ''), ok(true));
    const logic = new ResumeLogic();
    // The flag picks the kind of entry: false removes work experience by workExperId, true campus
    // experience by schoolExperId.
    await logic.removeExperienceInfo(9, false);
    expect(http.on(ApiPaths.resumeDetails)).toHaveLength(0);
    await logic.removeExperienceInfo(9, false);
    await logic.removeExperienceInfo(4, true);
    await logic.removeEduExperience(ResumeEduMo.fromJson({ eduExperId: 3 }));
    expect(http.on(ApiPaths.resumeWorkExperDel)[1].options.queryParameters).toEqual({ workExperId: 9 });
    expect(http.on(ApiPaths.resumeSchoolExperDel)[0].options.queryParameters).toEqual({ schoolExperId: 4 });
    const edu = http.on(ApiPaths.resumeEduDel)[0].options;
    // Education is removed through a form-encoded body, unlike the other two, which put the id in
    // the query.
    expect([edu.data, edu.contentType]).toEqual([{ eduExperId: 3 }, 'application/x-www-form-urlencoded']);
    // Four removals were tried and one was refused, which leaves three fetches.
    expect(http.on(ApiPaths.resumeDetails)).toHaveLength(3);
  });
});

describe('dates as shown', () => {
  // An end of 0 is treated like a missing one and not as 1970, and a value that isn't a number
  // gives no date either. The years keep their dash, so an open end reads '2019-'.
  it.each([
    [SEP_2019, MAR_2023, '2019-2023', '2019-09-01', '2023-03-01'],
    [SEP_2019, undefined, '2019-', '2019-09-01', null],
    [SEP_2019, 0, '2019-', '2019-09-01', null],
    [undefined, 'x', '-', null, null],
  ])('start %s, end %s', (start, end, years, startText, endText) => {
    expect(eduYears(start, end)).toBe(years);
    expect([ymdOrNull(start), ymdOrNull(end)]).toEqual([startText, endText]);
  });

  it('shows a period with a missing end as open', () => {
    // The separator stays, with its trailing space, when there is no end.
    expect(periodText('2021-01-02', null)).toBe('2021-01-02 - ');
  });
});

describe('the education editor', () => {
  // Fills in everything the save button asks for, so a case can take one value away or submit at
  // once.
  const filled = (logic: EduLogic) => {
    logic.setLevel(Object.assign(new EducationItem(), { eduId: 5 }));
    logic.setSchool(Object.assign(new SchoolItem(), { schoolId: 1002 }));
    logic.setTime('start', '2019-09-01');
    logic.setTime('end', '2023-06-30');
    logic.setMajor('会计');
  };

  it('enables "保存" only with level, school, both times and a major', () => {
    const logic = new EduLogic();
    expect(logic.canSave).toBe(false);
    filled(logic);
    expect(logic.canSave).toBe(true);
    // Emptying one field afterwards disables the button again, so the condition follows the
    // current values and not the fact that they were once set.
    logic.setMajor('');
    expect(logic.canSave).toBe(false);
  });

  it('sends a new entry without an id, and an edited one with its id first', async () => {
    const fresh = new EduLogic();
    filled(fresh);
    await fresh.submit();
    // Starts from a stored entry whose times are timestamps; the editor turns them into day texts,
    // as the second body shows with '2019-09-01' and '2023-03-01'.
    const edited = new EduLogic(
      ResumeEduMo.fromJson({
        eduExperId: 8,
        educationId: 4,
        schoolId: 7,
        startTime: SEP_2019,
        endTime: MAR_2023,
        major: '法学',
      }),
    );
    // Nothing has been touched yet: a complete stored entry can be saved as it is.
    expect(edited.canSave).toBe(true);
    await edited.submit();
    // Both saves go to the same path. The presence of eduExperId is what distinguishes a change
    // from a new entry, so a new one must leave the key out entirely.
    const [first, second] = http.on(ApiPaths.resumeEduAdd).map((sent) => sent.wire);
    expect(first).toBe(
      '{"educationId":5,"startTime":"2019-09-01","endTime":"2023-06-30","major":"会计","schoolId":1002}',
    );
    expect(second).toBe(
      '{"eduExperId":8,"educationId":4,"startTime":"2019-09-01","endTime":"2023-03-01","major":"法学","schoolId":7}',
    );
    expect(pops).toHaveBeenCalledWith(true);
  });

  it('opens an entry without an end time with the end not chosen, and does not save it so', () => {
    const logic = new EduLogic(
      ResumeEduMo.fromJson({
        eduExperId: 8,
        educationId: 4,
        schoolId: 7,
        startTime: SEP_2019,
        major: '法学',
      }),
    );
    // Unlike an experience entry, which may still be going on, an education entry needs its end,
    // so a stored one without it can't be saved until one is chosen.
    expect([logic.startTime, logic.endTime, logic.canSave]).toEqual(['2019-09-01', null, false]);
  });

  it('stays on the page when the save is refused', async () => {
    http.answer(ApiPaths.resumeEduAdd, refused(500, ''));
    const logic = new EduLogic();
    filled(logic);
    await logic.submit();
    // Staying keeps what was typed, so the save can be tried again.
    expect(pops).not.toHaveBeenCalled();
  });
});

describe('the school search', () => {
  // The search waits for a pause in typing; fake timers let the cases stop just before and exactly
  // at its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing when the keyword is typed and deleted within 500 ms', async () => {
    const logic = new SelectSchoolLogic();
    logic.setKeyword('杭');
    jest.advanceTimersByTime(300);
    // The deletion comes at 300 ms and has to cancel the waiting search, or the first keyword
    // would still go out during the next 1000 ms.
    logic.setKeyword('');
    jest.advanceTimersByTime(1000);
    expect(http.on(ApiPaths.resumeSchools)).toHaveLength(0);
  });

  it('searches once with the settled keyword, and keeps the results when cleared', async () => {
    http.answer(ApiPaths.resumeSchools, ok({ records: [{ schoolId: 1, schoolName: '杭州师范大学' }] }));
    const logic = new SelectSchoolLogic();
    logic.setKeyword('杭');
    jest.advanceTimersByTime(499);
    logic.setKeyword('杭州');
    // 998 ms have passed since the first key but only 499 since the second, so nothing may be sent
    // yet: each change starts the wait anew. One more millisecond completes the 500.
    jest.advanceTimersByTime(499);
    expect(http.on(ApiPaths.resumeSchools)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    // The half-typed keyword never reaches the server; the single request asks for the first 30
    // schools matching the final one.
    expect(http.on(ApiPaths.resumeSchools).map((sent) => sent.wire)).toEqual([
      '{"current":1,"size":30,"schoolName":"杭州"}',
    ]);
    expect(logic.results.map((school) => school.schoolName)).toEqual(['杭州师范大学']);
    logic.setKeyword('');
    jest.advanceTimersByTime(600);
    // Clearing the field leaves the last results in place instead of emptying the list.
    expect(logic.results).toHaveLength(1);
  });
});

describe('the experience editor', () => {
  it.each([true, false])('campus %s: "确定" needs name, role, description and a start', (isCampus) => {
    const logic = new ExperienceLogic(isCampus);
    // The button is checked before each field is filled, so it must still be off with none, one
    // and two of the texts present.
    for (const [field, text] of [
      ['name', 'a'],
      ['role', 'b'],
      ['content', 'c'],
    ] as const) {
      expect(logic.canSave).toBe(false);
      logic.setField(field, text);
    }
    // All three texts are there and only the start is missing. The end is never set in this case,
    // which shows it isn't required.
    expect(logic.canSave).toBe(false);
    logic.setTime('start', '2022-01-01');
    expect(logic.canSave).toBe(true);
    logic.setField('role', '');
    expect(logic.canSave).toBe(false);
  });

  it('sends a campus entry with its stored texts and its id last', async () => {
    const entry = ResumeSchoolExperReqVo.fromJson({
      schoolExperId: 3,
      activityName: '学生会',
      roleDesc: '部长',
      startTime: '2016-03-01',
      endTime: '2017-06-30',
      content: '办活动',
    });
    // Campus times are stored as day texts already and go out unchanged, whereas a work entry's
    // start is a timestamp that has to be formatted.
    const logic = new ExperienceLogic(true, entry);
    expect(logic.canSave).toBe(true);
    await logic.submit();
    // The id closes the body here, while the education body opens with it.
    expect(http.on(ApiPaths.resumeSchoolExperAdd)[0].wire).toBe(
      '{"activityName":"学生会","content":"办活动","endTime":"2017-06-30","roleDesc":"部长","startTime":"2016-03-01","schoolExperId":3}',
    );
  });

  it('sends a work entry still going on with the end as null', async () => {
    const entry = ResumeWorkExperReqVo.fromJson({
      workExperId: 6,
      companyName: '鲜果铺',
      roleDesc: '店员',
      startTime: MAR_2023,
      content: '收银',
    });
    const logic = new ExperienceLogic(false, entry);
    // A missing end stays null and is sent as null rather than left out of the body.
    expect(logic.endTime).toBeNull();
    await logic.submit();
    expect(http.on(ApiPaths.resumeWorkExperAdd)[0].wire).toBe(
      '{"companyName":"鲜果铺","content":"收银","endTime":null,"roleDesc":"店员","startTime":"2023-03-01","workExperId":6}',
    );
  });

  // Route parameters may reach the page as plain copies of the records: the page's flag tells the kind.
  it.each([
    [
      true,
      {
        schoolExperId: 3,
        activityName: '学生会',
        roleDesc: '部长',
        startTime: '2016-03-01',
        content: '办活动',
      },
      ApiPaths.resumeSchoolExperAdd,
      '{"activityName":"学生会","content":"办活动","endTime":null,"roleDesc":"部长","startTime":"2016-03-01","schoolExperId":3}',
    ],
    [
      false,
      { workExperId: 6, companyName: '鲜果铺', roleDesc: '店员', startTime: MAR_2023, content: '收银' },
      ApiPaths.resumeWorkExperAdd,
      '{"companyName":"鲜果铺","content":"收银","endTime":null,"roleDesc":"店员","startTime":"2023-03-01","workExperId":6}',
    ],
  ])('campus %p: changes an entry handed over as a plain copy', async (isCampus, copy, path, wire) => {
    // The copy has the fields but not the class, so a check by instanceof would fail on it. The
    // logic must take the kind from isCampus to know which name, id and path belong to the entry.
    const logic = new ExperienceLogic(isCampus, copy as ExperienceEntry);
    expect(logic.name).toBe(isCampus ? '学生会' : '鲜果铺');
    await logic.submit();
    expect(http.on(path)[0].wire).toBe(wire);
  });
});

describe('the tag chooser', () => {
  // Builds a label by itself, as a separate object from those the server sends, so a match can
  // only come from the id.
  const label = (labelId: number | undefined, labelName: string) =>
    Object.assign(new LabelItem(), { labelId, labelName });

  it('toggles by id across groups, keeps the order of insertion and labels the server dropped', async () => {
    http.answer(
      ApiPaths.resumeLabels,
      ok([
        {
          labelTypeName: '性格',
          labelData: [
            { labelId: 11, labelName: '开朗' },
            { labelId: 31, labelName: '擅长沟通' },
          ],
        },
        {
          labelTypeName: '技能',
          labelData: [
            { labelId: 31, labelName: '擅长沟通' },
            { labelId: 21, labelName: '会英语' },
          ],
        },
      ]),
    );
    // Label 99 is in none of the server's groups, yet it must stay in the answer: a member's older
    // tag isn't lost just because it is no longer offered.
    const logic = new SelectTagsLogic([label(99, '旧标签'), label(11, '开朗')]);
    await logic.requestLabels();
    const [first, second] = logic.groups as LabelGroup[];
    // Label 31 is listed in both groups as two objects. It is chosen in the second group and must
    // appear chosen in the first.
    logic.toggle(second.labelData![0]);
    expect(logic.isSelected(first.labelData![1])).toBe(true);
    logic.toggle(first.labelData![0]);
    // Off and on again moves 11 behind 31: the choice goes from 99, 11, 31 to 99, 31 and then to
    // 99, 31, 11. Adding 21 gives the order expected below.
    logic.toggle(first.labelData![0]);
    logic.toggle(second.labelData![1]);
    expect(logic.answer.map((item) => item.labelId)).toEqual([99, 31, 11, 21]);
    // Switched off through the first group's copy, it has to be off in the second group as well.
    logic.toggle(first.labelData![1]);
    expect(logic.isSelected(second.labelData![0])).toBe(false);
  });

  it('counts a label without an id as 0', () => {
    const logic = new SelectTagsLogic([label(undefined, 'x')]);
    // Because a missing id is read as 0, a label without one is the same choice as a label whose
    // id is 0, even with another name.
    expect(logic.isSelected(label(0, 'y'))).toBe(true);
  });
});

describe('the self-description save', () => {
  // Ids and names come as two parallel lists and are paired by position; the ids are strings here
  // and become numbers in the editor.
  const intro = ResumeSelfIntroMo.fromJson({
    selfDescrible: '踏实',
    labels: ['13', '21'],
    labelNames: ['靠谱', '会英语'],
    imgPaths: ['http://h/p/a.png', 'https://h/p/b.jpg', 'http://h/p/c.png'],
  });
  // Undefined while no upload was sent, which the refused cases below rely on.
  const sentForm = () =>
    http.on(ApiPaths.resumeSelfIntroAdd)[0]?.options.formData as MultipartForm | undefined;

  it('sends the text, the label ids and one file part per photo, named by the address', async () => {
    // The cached file's uri carries only a number and no extension, so the names 'a.png' and
    // 'b.jpg' can only have come from the photos' addresses.
    jest.mocked(cachedImageFile).mockImplementation(async (url) => ({ uri: `file:///cache/${url.length}` }));
    const logic = new MyDescribeLogic(intro);
    expect(logic.labels.map((item) => [item.labelId, item.labelName])).toEqual([
      [13, '靠谱'],
      [21, '会英语'],
    ]);
    // Takes out the third photo by its position, then puts a picked one at the end. Only the two
    // saved ones that are left need fetching; the new one is already a local file.
    logic.removePhoto(2);
    logic.addPhoto('file:///picked/new.jpg');
    await logic.submit();
    const form = sentForm()!;
    // The labels are sent as one field repeated per id, and not as a joined text or a JSON list.
    expect(form.fields).toEqual([
      ['selfDescrible', '踏实'],
      ['labels', '13'],
      ['labels', '21'],
    ]);
    expect(form.files.map(([key, file]) => [key, file.name])).toEqual([
      ['imgPaths', 'a.png'],
      ['imgPaths', 'b.jpg'],
      ['imgPaths', 'new.jpg'],
    ]);
    expect(pops).toHaveBeenCalledWith(true);
  });

  // The checks go text, labels, photos, and the first failure ends the save with its one toast:
  // the second row lacks only labels, the third only photos. A single space passes as text, so it
  // isn't trimmed here.
  it.each([
    ['', ['13'], ['x'], '请选择输入自我描述'],
    [' ', [], ['x'], '请选择个人标签'],
    [' ', ['13'], [], '请添加个人风采'],
  ])('text "%s", labels %j, photos %j: %s', async (text, labels, photos, toast) => {
    const logic = new MyDescribeLogic(
      ResumeSelfIntroMo.fromJson({ selfDescrible: text, labels, imgPaths: photos }),
    );
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(sentForm()).toBeUndefined();
  });

  // The upload name is the picker's own file name if there is one, otherwise the last part of the
  // path. A blob address ends in a bare id that is no file name, hence the fixed 'photo.jpg'.
  it.each([
    ['a phone, by its path', { uri: 'file:///cache/ImagePicker/4a1c.jpg' }, '4a1c.jpg'],
    [
      'the browser, by the picked file',
      { uri: 'blob:http://127.0.0.1/9b2f', fileName: '风采.png' },
      '风采.png',
    ],
    ['the browser, without a file name', { uri: 'blob:http://127.0.0.1/9b2f' }, 'photo.jpg'],
  ])('uploads a photo picked on %s', async (_case, picked, name) => {
    jest.spyOn(ImagePickerUtil, 'pickImageByGallery').mockResolvedValue(picked as PickedImage);
    const logic = new MyDescribeLogic(
      ResumeSelfIntroMo.fromJson({ selfDescrible: '踏实', labels: ['13'], imgPaths: [] }),
    );
    await logic.onTapPickerImage();
    await logic.submit();
    // The uri is passed on as picked, without going through the image cache; only the name is
    // worked out.
    expect(sentForm()!.files.map(([, file]) => [file.uri, file.name])).toEqual([[picked.uri, name]]);
  });

  it('sends nothing when a saved photo cannot be fetched', async () => {
    // One photo that can't be fetched stops the whole save, so the server never gets a list with
    // saved photos silently missing.
    jest.mocked(cachedImageFile).mockResolvedValue(undefined);
    await new MyDescribeLogic(intro).submit();
    expect(sentForm()).toBeUndefined();
  });
});

describe('the certificate sheet', () => {
  it('adds with the typed text, renames with the id, deletes by query', async () => {
    http.answer(ApiPaths.resumeCertificateAdd, ok(true), refused(500, ''));
    // A new certificate is submitted although nothing was typed: the sheet doesn't check the text
    // itself and sends an empty name.
    expect(await new AddSkillCerLogic().submit()).toBe(true);
    const cert = Object.assign(new ResumeCertificateReqVo(), {
      certificateId: 5,
      certificateName: '英语四级',
    });
    const edit = new AddSkillCerLogic(cert);
    expect(edit.text).toBe('英语四级');
    edit.setText('英语六级');
    // The sheet reports the outcome as true or false instead of closing a page, and the second
    // queued answer is a refusal.
    expect(await edit.submit()).toBe(false);
    expect(await edit.delete()).toBe(true);
    // The refused rename is listed too, since it was sent. Only the certificate being edited
    // carries its id, behind the name.
    expect(http.on(ApiPaths.resumeCertificateAdd).map((sent) => sent.wire)).toEqual([
      '{"certificateName":""}',
      '{"certificateName":"英语六级","certificateId":5}',
    ]);
    expect(http.on(ApiPaths.resumeCertificateDel)[0].options.queryParameters).toEqual({ certificateId: 5 });
  });
});
