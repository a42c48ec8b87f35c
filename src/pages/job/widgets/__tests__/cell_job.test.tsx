/*
 * Checks the native job card in two layers. The pure field functions are run through tables of
 * records and expected values, then the rendered card is examined for its badges, spacing,
 * publisher mark and navigation. Records are built from JSON by one helper, and the registry and
 * the mocks are reset around each test so that no state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JobModelRecords } from '../../../../models/job_model';
import { registry } from '../../../../services/registry';
import { Nav } from '../../../../util/navigation';
import { JobLogic, JobType } from '../../job_logic';
import { CellJob } from '../cell_job';
import { cellLocation, cellTags, cellTint, publisherName } from '../cell_job_fields';

/**
 * The given fields are spread last, so they override the default postId and name.
 */
const job = (json: Record<string, unknown>) =>
  JobModelRecords.fromJson({ postId: 9, name: '奶茶店店员', ...json });

// Without the reset, a JobLogic registered by an earlier render would satisfy the isRegistered
// check below by itself.
beforeEach(() => registry.reset());
afterEach(() => jest.restoreAllMocks());

describe('card tables', () => {
  // A postSource of 1 decides the tint before postType is considered: types '0' and '1' then share
  // one colour. A missing type gets the same white as '2'.
  it.each([
    [{ postSource: 1, postType: '0' }, 'FFFFF2F7'],
    [{ postSource: 1, postType: '1' }, 'FFFFF2F7'],
    [{ postType: '0' }, 'FFFFF0EC'],
    [{ postType: '1' }, 'FFFFF8FA'],
    [{ postType: '2' }, 'FFFFFFFF'],
    [{}, 'FFFFFFFF'],
  ])('record %p has the tint %p', (json, tint) => {
    expect(cellTint(job(json))).toBe(tint);
  });

  // At most five tags are kept, so seven welfares lose the last two. An empty entry between two
  // commas stays as a tag of its own.
  it.each([
    [
      '日结,包餐,交通补贴,无需经验,时间自由,周末双休,提供培训',
      ['日结', '包餐', '交通补贴', '无需经验', '时间自由'],
    ],
    ['日结,,包餐', ['日结', '', '包餐']],
    ['日结', ['日结']],
    [undefined, []],
  ])('welfares %p give the tags %p', (welfares, tags) => {
    expect(cellTags(welfares)).toEqual(tags);
  });

  // A distance of '-1' reads as unknown and drops the unit. Only postType '0' suppresses the line
  // here; a missing type still has one, and a missing unit leaves the trailing space.
  it.each([
    [{ postType: '1', distance: '-1', distanceUnit: 'km' }, '岗位地点 · 距离未知'],
    [{ postType: '1', distance: '3.5', distanceUnit: 'km' }, '岗位地点 · 距离3.5 km'],
    [{ distance: '3.5' }, '岗位地点 · 距离3.5 '],
    [{ postType: '0', distance: '3.5', distanceUnit: 'km' }, undefined],
  ])('record %p shows the location line %p', (json, line) => {
    expect(cellLocation(job(json))).toBe(line);
  });

  // Type 0 shows the person's name with a suffix, and the suffix remains even when there is no
  // name.
  it.each([
    [{ type: 1, companyName: '云帆物流' }, '云帆物流'],
    [{ type: 0, realName: '王先生' }, '王先生.招聘者'],
    [{ type: 0 }, '.招聘者'],
  ])('record %p is published by %p', (json, name) => {
    expect(publisherName(job(json))).toBe(name);
  });
});

describe('CellJob', () => {
  it('shows a promoted online job with both badges, no location and the promoted publisher line', () => {
    render(
      <CellJob
        record={job({ postSource: 1, postType: '0', welfares: 'a,b', salary: '18', salaryUnit: '元/时' })}
      />,
    );
    // Gaps are spacing, not spaces in the texts.
    expect(screen.getByText('优选推荐')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('在家可做').props.style).marginLeft).toBe(10);
    expect(screen.getByText('线上岗位')).toBeTruthy();
    expect(screen.queryByTestId('job.cell.location')).toBeNull();
    // The two texts are separate elements, so their contents join without a space where the margin
    // separates them on screen.
    expect(screen.getByTestId('job.cell.publisher')).toHaveTextContent('热门岗位 兼职力荐在家可做');
    // The promoted mark returns before isAuth is looked at, so a promoted card has no verification
    // mark.
    expect(screen.queryByTestId('job.cell.verified')).toBeNull();
    expect(registry.isRegistered(JobLogic)).toBe(true);
  });

  it('sets the publisher text 6 after the 20-wide mark, the verification mark hanging over it', () => {
    render(<CellJob record={job({ type: 1, isAuth: 2 })} />);
    // The id sits on the disc, so the walk goes up from there to the box around it.
    const box = screen.getByTestId('job.cell.mark').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).width).toBe(20);
    expect(StyleSheet.flatten(screen.getByTestId('job.cell.publisher').props.style).marginLeft).toBe(6);
  });

  it('shows a job at a place without the online tag, and a missing post type with both', () => {
    const { rerender } = render(
      <CellJob record={job({ postType: '1', distance: '-1', type: 1, companyName: '云帆物流' })} />,
    );
    // Only postType '1' removes the online tag, which is why the record without a type further
    // down shows both the tag and a location.
    expect(screen.queryByText('线上岗位')).toBeNull();
    expect(screen.getByText('岗位地点 · 距离未知')).toBeTruthy();
    expect(screen.getByText('云帆物流')).toBeTruthy();
    rerender(<CellJob record={job({ distance: '2', distanceUnit: 'km' })} />);
    expect(screen.getByText('线上岗位')).toBeTruthy();
    expect(screen.getByText('岗位地点 · 距离2 km')).toBeTruthy();
  });

  it.each([
    [2, true],
    [1, false],
  ])('isAuth %p shows the verification mark: %p', (isAuth, shown) => {
    render(<CellJob record={job({ type: 1, isAuth })} />);
    expect(screen.queryByTestId('job.cell.verified') !== null).toBe(shown);
  });

  it('opens the detail page above the list, or in place of a detail page; the button does the same', () => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const replace = jest.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const record = job({ postId: 42 });
    const { rerender } = render(<CellJob record={record} />);
    fireEvent.press(screen.getByTestId('job.cell'));
    fireEvent.press(screen.getByTestId('job.cell.apply'));
    // The apply button has no handler of its own. Its press rises to the card's Pressable, so the
    // two presses make two pushes.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith(
      '/JobInfoPage',
      { type: JobType.offLine, record: expect.objectContaining({ postId: 42 }) },
      { allowDuplicate: true },
    );
    rerender(<CellJob record={record} replace />);
    fireEvent.press(screen.getByTestId('job.cell'));
    expect(replace).toHaveBeenCalledTimes(1);
    // The count is still 2, which shows that replacing does not push as well.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
