/*
 * Checks that pages and widgets size themselves for the screen in use, not for the one present
 * when their modules loaded. Each test sets a screen size, renders one piece, and compares its
 * flattened styles with w() or r() called at that moment. A style worked out once at import would
 * keep its 375 x 812 value and fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FakeLocationClient } from '../location/fake_location_client';
import { MapManage } from '../location/map_manage';
import { r, setScreenSize, w } from '../lm_util/screen_util';
import { HomeData } from '../models/home_data';
import { JobModelRecords } from '../models/job_model';
import { KingShowPage } from '../pages/find/king_show_page';
import { FeedPaths } from '../pages/home/home_logic';
import { HomePage } from '../pages/home/home_page';
import { JobInfoPage } from '../pages/job/job_info_page';
import { JobPaths } from '../pages/job/job_logic';
import { JobType } from '../pages/job/job_type';
import { CellJob } from '../pages/job/widgets/cell_job';
import { registry } from '../services/registry';
import { Nav } from '../util/navigation';
import { HttpFake, ok } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';

// Every module above was imported on the design screen; the size is set afterwards, as the app's root
// does once it knows the column it draws in.

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Fields in json come last and so win over these defaults: record({ id: 3 }) still has postId 9.
 */
const record = (json: Record<string, unknown>) =>
  JobModelRecords.fromJson({ postId: 9, name: '奶茶店店员', postType: '1', distance: '-1', ...json });

let http: HttpFake;
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  http = HttpFake.install();
  MapManage.useClient(new FakeLocationClient());
});
// The screen size outlives a test, so the design size is put back for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setScreenSize(375, 812);
});

/**
 * Against the 375 x 812 design, the first is 0.96 as wide but only 0.79 as high, while the other
 * two are larger both ways. A size led by height instead of width therefore stands out most on the
 * first.
 */
const SIZES: [number, number][] = [
  [360, 640],
  [412, 915],
  [430, 932],
];

describe.each(SIZES)('on a %d x %d screen', (width, height) => {
  // Runs after the outer beforeEach and before the test renders, so the first drawing already uses
  // this size.
  beforeEach(() => setScreenSize(width, height));

  it('the home tab draws its header in width units', async () => {
    const showcase = [record({ id: 3, picUrl: 'https://img.example/1.png' })];
    render(<HomePage homeData={new HomeData([], [], showcase)} />);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // styles are read.
    await act(async () => undefined);
    // find throws unless exactly one node matches; asking for a height as well passes over nodes
    // that carry the source alone.
    const background = screen.UNSAFE_root.find(
      (node) => node.props.source === 'assets/home/home_bg.png' && node.props.height !== undefined,
    );
    expect({
      headline: styleOf('home.headline').height,
      search: styleOf('home.search').height,
      showcase: styleOf('home.showcase').height,
      background: background.props.height,
    }).toEqual({ headline: w(56), search: w(36), showcase: w(56), background: w(160) });
  });

  it("a showcase's grab handle is 35 x 6 width units", async () => {
    http.answer(FeedPaths.search, ok({ records: [] }));
    const route = {
      key: 'show',
      name: '/KingShowPage',
      params: { image: 'https://img.example/2.png', id: 3 },
    };
    // No navigation object is given, so this works only while the page can draw without one.
    render(<KingShowPage route={route as never} navigation={undefined as never} />);
    await act(async () => undefined);
    const handle = styleOf('king.show.handle');
    expect([handle.width, handle.height]).toEqual([w(35), w(6)]);
  });

  it('a job card keeps its margins and its apply button in width units', () => {
    render(<CellJob record={record({})} />);
    const card = styleOf('job.cell');
    expect([card.marginTop, card.marginBottom, card.marginLeft, styleOf('job.cell.apply').height]).toEqual([
      w(6),
      w(6),
      w(16),
      w(28),
    ]);
  });

  it("the job page's bottom bar is 56 r high", async () => {
    http.answer(JobPaths.jobDetails, ok({ postId: 9, isApply: '0' }));
    render(<NavHarness pages={{ '/MainPage': () => <View />, '/JobInfoPage': JobInfoPage }} />);
    // The harness settles on its first page before the push, and again afterwards so that the job
    // page is drawn when its bar is measured. The void drops what push returns, so act does not
    // wait for it.
    await settleRendered();
    await act(
      async () => void Nav.push('/JobInfoPage', { type: JobType.offLine, record: record({}).toJson() }),
    );
    await settleRendered();
    expect(styleOf('job.info.bottom').height).toBe(r(56));
  });
});
