/*
 * Renders the whole home page over a fake HTTP layer and checks what the user sees: tabs, job
 * cards, the delayed no-jobs view and the floating image. The categories are passed in as
 * preloaded data, so the page asks for jobs straight away. Fake timers control the delay of the
 * empty view, and a wrapped FeedGestures counts its renders to show that new pages leave it alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeLocationClient } from '../../../location/fake_location_client';
import { MapManage } from '../../../location/map_manage';
import { HomeData } from '../../../models/home_data';
import { JobModelRecords } from '../../../models/job_model';
import { AdsPlugin } from '../../../plugin/ads_plugin';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { LoginInfo } from '../../../models/login_info';
import { Nav } from '../../../util/navigation';
import { HttpFake, ok } from '@test/http_fake';
import { SHOW_DELAY_MS } from '../home_controller';
import { FeedPaths } from '../home_logic';
import { HomePage } from '../home_page';

// Counts the renders of the gestures around the feed, which are otherwise the real ones.
const mockGestureRenders = { count: 0 };
// Jest moves this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", so the counter must keep that prefix.
jest.mock('../../../widgets/feed_gestures', () => {
  const actual = jest.requireActual('../../../widgets/feed_gestures');
  return {
    ...actual,
    FeedGestures: (props: object) => {
      mockGestureRenders.count++;
      // The real component is called as a function, so its hooks run inside this wrapper and each
      // render adds one to the count.
      return actual.FeedGestures(props);
    },
  };
});

const tabs = [
  { id: 53, title: '推荐' },
  { id: 54, title: '日结' },
];
const records = (json: object[]) =>
  json.map((item) => JobModelRecords.fromJson(item as Record<string, unknown>));
/**
 * An empty async `act` lets answered promises settle and applies the state changes they cause.
 */
const flush = () => act(async () => undefined);

let http: HttpFake;
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  http = HttpFake.install();
  MapManage.useClient(new FakeLocationClient());
  // One job on page 1; the short list reaches its end at once and asks for page 2, which is empty.
  http.answer(
    FeedPaths.search,
    ok({ records: [{ postId: 1, name: '奶茶店店员', postType: '1', distance: '-1' }] }),
    ok({ records: [] }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows the category tabs and the job cards of the preloaded tabs', async () => {
    render(<HomePage homeData={new HomeData(records(tabs), [], [])} />);
    await flush();
    // The bar is a sticky row: the list may draw it twice (in place and stuck at the top).
    expect(screen.getAllByText('推荐')[0]).toBeTruthy();
    expect(screen.getAllByText('日结')[0]).toBeTruthy();
    expect(screen.getByText('奶茶店店员')).toBeTruthy();
    expect(screen.getByText('选择城市')).toBeTruthy();
    // The preloaded banner list is empty, so no banner is drawn.
    expect(screen.queryByTestId('home.banner')).toBeNull();
  });

  it('a page that arrives renders the feed, not the gestures around it', async () => {
    http.answer(
      FeedPaths.search,
      ok({ records: [{ postId: 1, name: '奶茶店店员', postType: '1', distance: '-1' }] }),
      ok({ records: [{ postId: 2, name: '超市理货员', postType: '1', distance: '-1' }] }),
      ok({ records: [] }),
    );
    render(<HomePage homeData={new HomeData(records(tabs), [], [])} />);
    await flush();
    expect(screen.getByText('奶茶店店员')).toBeTruthy();
    // The counter runs on across tests, so the test compares it with its value after page 1 and
    // not with a fixed number.
    const before = mockGestureRenders.count;
    // The content is 400 high in a window of 800, so this scroll event reports a list that is
    // already at its end.
    const scroll = {
      contentOffset: { x: 0, y: 40 },
      contentSize: { width: 375, height: 400 },
      layoutMeasurement: { width: 375, height: 800 },
    };
    fireEvent.scroll(screen.getByTestId('home.list'), { nativeEvent: scroll });
    await act(async () => void jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByText('超市理货员')).toBeTruthy();
    expect(mockGestureRenders.count).toBe(before);
  });

  it('shows the no-jobs view only after the delay', async () => {
    // Without any job the list is empty at once, yet the view must wait, because a late answer
    // could still bring cards.
    http.answer(FeedPaths.search, ok({ records: [] }));
    render(<HomePage homeData={new HomeData(records(tabs), [], [])} />);
    await flush();
    expect(screen.queryByText('暂时没有找到相关岗位')).toBeNull();
    // The 3 s run from the start of the page, not from the empty answer.
    await act(async () => void jest.advanceTimersByTime(SHOW_DELAY_MS));
    expect(screen.getByText('暂时没有找到相关岗位')).toBeTruthy();
  });

  it('the floating image opens the hub with a login, the login page without one, and nothing with ads off', async () => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const ads = jest.spyOn(AdsPlugin, 'getAdsSwitch').mockResolvedValue(true);
    const user = registry.put(UserService, new UserService());
    // Empty lists keep the feed out of this test; the image is there without categories.
    render(<HomePage homeData={new HomeData([], [], [])} />);
    fireEvent.press(screen.getByTestId('home.hub'));
    // The press first awaits the ads switch, so the navigation happens only after this flush.
    await flush();
    expect(push).toHaveBeenLastCalledWith('/LoginPage', { flag: true });
    user.loginInfo = LoginInfo.fromJson({ userId: 7 });
    fireEvent.press(screen.getByTestId('home.hub'));
    await flush();
    expect(push).toHaveBeenLastCalledWith('/HubPage');
    ads.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('home.hub'));
    await flush();
    // The two earlier presses made the two pushes; the third, with ads off, added none.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
