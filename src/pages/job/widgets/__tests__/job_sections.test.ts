/*
 * Checks the functions that decide what the job detail page contains, without rendering anything.
 * One table fixes which sections appear, and in what order, for a record and two switches; the
 * others fix the texts and tags shown inside sections.
 */
import { JobModelRecords } from '../../../../models/job_model';
import { detailSections, distanceLine, publisherOf, shownDescription, welfareTags } from '../job_sections';

const record = (json: Record<string, unknown>) => JobModelRecords.fromJson({ postId: 1, ...json });
/**
 * Both switches on is the base; a case turns one off by spreading over it.
 */
const on = { warnOn: true, personalised: true };

describe('the detail page’s content', () => {
  // The whole list is compared, so order counts too. Type '0' adds noLocation, '1' adds map and
  // '2' adds neither. Promotion removes company, personalised off removes moreShow and
  // recommendations, and the warning switch removes tips.
  it.each([
    [
      'online (postType "0")',
      { postType: '0' },
      on,
      ['info', 'noLocation', 'describe', 'tips', 'company', 'moreShow', 'recommendations'],
    ],
    [
      'at a place (postType "1")',
      { postType: '1' },
      on,
      ['info', 'describe', 'tips', 'map', 'company', 'moreShow', 'recommendations'],
    ],
    [
      'another postType',
      { postType: '2' },
      on,
      ['info', 'describe', 'tips', 'company', 'moreShow', 'recommendations'],
    ],
    [
      'promoted (postSource 1)',
      { postType: '1', postSource: 1 },
      on,
      ['info', 'describe', 'tips', 'map', 'moreShow', 'recommendations'],
    ],
    [
      'personalised off',
      { postType: '1' },
      { ...on, personalised: false },
      ['info', 'describe', 'tips', 'map', 'company'],
    ],
    [
      'warning switch off',
      { postType: '0' },
      { ...on, warnOn: false },
      ['info', 'noLocation', 'describe', 'company', 'moreShow', 'recommendations'],
    ],
  ])('%s', (_, json, switches, sections) => {
    expect(detailSections(record(json), switches)).toEqual(sections);
  });
});

describe('section texts', () => {
  // The limit is inclusive: 120 characters are shown whole, while 121 are cut to 120 and get the
  // more link.
  it.each([
    ['x'.repeat(120), 120, false],
    ['x'.repeat(121), 120, true],
    [undefined, 0, false],
  ])('a description of %p shows %p characters, more link %p', (text, shown, more) => {
    const result = shownDescription(text, 120);
    expect([result.text.length, result.more]).toEqual([shown, more]);
  });

  it.each([
    ['包餐,日结', ['包餐', '日结']],
    ['', ['']],
    [undefined, []],
  ])('welfares %p give the tags %p', (welfares, tags) => {
    expect(welfareTags(welfares)).toEqual(tags);
  });

  // Only type 0 counts as a person, who is named by realName even if a company name is present.
  // Type -1 and a missing record both take the company heading and badge.
  it.each([
    [undefined, '发布企业', '', '企业认证'],
    [{ type: -1, companyName: '云帆物流' }, '发布企业', '云帆物流', '企业认证'],
    [{ type: 1, companyName: '云帆物流' }, '发布企业', '云帆物流', '企业认证'],
    [{ type: 0, realName: '王先生', companyName: '云帆物流' }, ' 发布者', '王先生', '个人认证'],
  ])('publisher of %p: %p %p %p', (json, heading, name, badge) => {
    expect(publisherOf(json && record(json))).toMatchObject({ heading, name, badge });
  });

  it('names the distance, or that the location is off', () => {
    expect([distanceLine('1.2km'), distanceLine('')]).toEqual([
      '距离岗位地点：1.2km',
      '距离岗位地点：定位未开启',
    ]);
  });
});
