/*
 * Checks which lines the requirements box gets for a job and how a sex code reads. The cases build
 * JobDetails from JSON, so the parsing is tested along with the choice of lines.
 */
import { JobDetails } from '../../../models/job_model';
import { requirementLines, sexName } from '../signup_sheet';

// In these cases a sex alone gives no box. Beside an age, sex "0" loses its line, while the
// unknown "9" keeps one and reads 不限.
describe('the requirements box', () => {
  it.each([
    ['risk absent', { requirePc: '1', requireAge: '18-45' }, undefined],
    ['risk 1', { risk: 1, requirePc: '1', requireAge: '18-45' }, undefined],
    ['risk 2, only a sex', { risk: 2, requireSex: '2' }, undefined],
    [
      'risk 2, a computer and a sex',
      { risk: 2, requirePc: '1', requireSex: '2' },
      [
        ['需要电脑', '(台式机/笔记本均可)'],
        ['性别:', '女'],
      ],
    ],
    ['risk 2, an age, sex "0"', { risk: 2, requireAge: '18-45', requireSex: '0' }, [['年龄:', '18-45周岁']]],
    [
      'risk 3, all three, an unknown sex',
      { risk: 3, requirePc: '1', requireAge: '20', requireSex: '9' },
      [
        ['需要电脑', '(台式机/笔记本均可)'],
        ['年龄:', '20周岁'],
        ['性别:', '不限'],
      ],
    ],
    ['risk 2, requirePc "0" and no age', { risk: 2, requirePc: '0', requireAge: '' }, undefined],
  ])('%s', (_, json, lines) => {
    expect(requirementLines(JobDetails.fromJson(json))).toEqual(lines);
  });

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '不限'],
    [undefined, '不限'],
  ])('sex %p reads %p', (code, name) => expect(sexName(code)).toBe(name));
});
