/*
 * Renders the job detail page, the birthday sheet and the recommendation tabs, and checks what is
 * visible and what a press sets off. `openJob` mounts the whole page inside a navigation harness
 * and passes the record as JSON in the route parameters, while the sheet and the tabs are rendered
 * alone with mock callbacks. Toast texts are collected in `toasts` rather than shown, and the
 * registry, the HTTP fake and that list are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JobModelRecords } from '../../../models/job_model';
import { ConfService } from '../../../services/conf_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake, ok } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import { JobInfoPage } from '../job_info_page';
import { JobPaths } from '../job_logic';
import { JobReviseSheet } from '../job_revise_page';
import { JobType } from '../job_type';
import { JobMoreShow } from '../widgets/job_sections';

let http: HttpFake;
let toasts: string[];

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const Start = () => <View testID="start" />;

async function openJob(json: Record<string, unknown>) {
  render(<NavHarness pages={{ '/MainPage': Start, '/JobInfoPage': JobInfoPage }} />);
  await settleRendered();
  // `json` is spread last, so a test can override any of the defaults.
  const record = JobModelRecords.fromJson({ postId: 77, distance: '-1', distanceUnit: 'km', ...json });
  await act(async () => void Nav.push('/JobInfoPage', { type: JobType.offLine, record: record.toJson() }));
}

describe('the detail page', () => {
  it('shows "加载中..." until the details arrive, then the blocks in order over the sign-up button', async () => {
    const conf = registry.put(ConfService, new ConfService());
    conf.switches['app.warn.word'] = true;
    let answer!: (reply: unknown) => void;
    // The answer is held back until the test calls `answer`. Without that, the loading view could
    // be gone before it is checked.
    http.answer(JobPaths.jobDetails, () => new Promise((resolve) => (answer = resolve)));
    await openJob({ postType: '1', name: '奶茶店店员' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('job.info.signup')).toBeNull();
    await act(async () => answer(ok({ postId: 77, isApply: '1', address: '上海市南京路1号' })));
    await settleRendered();
    const order = ['job.info.header', 'job.describe', 'job.tips', 'job.map', 'job.company', 'job.more'];
    // Both a component and the host element it renders can carry the same testID. Only host
    // elements have a string type, so the filter drops the components, and the Set below removes
    // repeats while keeping the order of first appearance.
    const all = screen.UNSAFE_root.findAll(
      (node) => order.includes(node.props.testID) && typeof node.type === 'string',
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    // The record's distance of "-1" stands for no known distance, so the page shows this text in
    // place of a number.
    expect(screen.getByText('距离岗位地点：定位未开启')).toBeTruthy();
    // The label follows from isApply "1" in the details.
    expect(screen.getByText('查看报名进度')).toBeTruthy();
  });
});

describe('the birthday sheet', () => {
  it('refuses an untouched wheel and keeps open; "取消" closes without a pick', () => {
    const onPick = jest.fn();
    const close = jest.fn();
    render(<JobReviseSheet title="选择你的生日" value="" onPick={onPick} close={close} />);
    fireEvent.press(screen.getByTestId('revise_sheet.bar.confirm'));
    // Confirming without scrolling only toasts. Neither callback runs, so the sheet stays up for
    // another try.
    expect([toasts, onPick.mock.calls.length, close.mock.calls.length]).toEqual([['请滚动选择生日'], 0, 0]);
    fireEvent.press(screen.getByTestId('revise_sheet.bar.cancel'));
    expect([onPick.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('the wheel reaches 1960 at the top and the current year minus 16 at the bottom', () => {
    render(<JobReviseSheet title="选择你的生日" value="" onPick={jest.fn()} close={jest.fn()} />);
    // Taken from the clock, so the check holds in any year: in 2026 the last entry is 2010. The
    // neighbours 1959 and `last + 1` must be absent, which pins both ends exactly.
    const last = new Date().getFullYear() - 16;
    expect(screen.getByText('1960年')).toBeTruthy();
    expect(screen.getByText(`${last}年`)).toBeTruthy();
    expect(screen.queryByText('1959年')).toBeNull();
    expect(screen.queryByText(`${last + 1}年`)).toBeNull();
  });
});

describe('the recommendation tabs', () => {
  it('while logged out, "周围人也在看" opens the login page and the highlight stays on "相关推荐"', async () => {
    // A user service without a login record counts as logged out.
    registry.put(UserService, new UserService());
    const onTap = jest.fn();
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<JobMoreShow index={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('job.more.tabs.1'));
    await settleRendered();
    expect(push).toHaveBeenCalledWith('/LoginPage', { flag: true });
    expect(onTap).not.toHaveBeenCalled();
    // `index` is fixed at 0 here and `onTap` was not called, so the highlight would move only if
    // the tabs changed it themselves.
    expect(screen.getByTestId('job.more.tabs.0.indicator')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('job.more.tabs.1.indicator')).toHaveStyle({ opacity: 0 });
  });
});
