/*
 * Runs MainPage in NavHarness and checks how tab pages are built and kept, when the messages dot
 * shows, and what a busQuickGo number does to the tab and the page stack. Each test starts from an
 * emptied registry that is then given an IMService on a logged-in fake client. The tests wait for
 * main.tab_page.0 before acting, so that the page is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapSdk, resetMapSdk } from '../../../location/map_sdk';
import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { NewMsgService } from '../../../services/new_msg_service';
import { registry } from '../../../services/registry';
import { bus, BusEvents } from '../../../util/event_bus';
import { NavHarness, stackNames } from '@test/nav_harness';
import { Nav, navigationRef } from '../../../util/navigation';
import { MainPage } from '../main_page';

// The tab pages have tests of their own; here they only need to be there.
jest.mock('../../home/home_page', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches View itself instead of using an
  // import of this module.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <View testID="home.page" /> };
});
jest.mock('../../../plugin/indexed/indexed_plugin', () => ({
  IndexedPlugin: { putAppActivation: jest.fn(async () => undefined) },
}));

function Other() {
  return <Text>other</Text>;
}

beforeEach(async () => {
  // Both resets come first: a service or a privacyAgreed left by an earlier test could otherwise
  // sway a later one.
  registry.reset();
  resetMapSdk();
  const im = new FakeImClient();
  await im.login('me', 'sig');
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
});

/**
 * Other is enough for the pages that get pushed, as the tests look only at their names and params
 * on the stack.
 */
const pages = { '/MainPage': MainPage, '/HubPage': Other, '/RegistrationPage': Other };

describe('MainPage', () => {
  it('builds a tab page on its first show only and keeps it afterwards', async () => {
    render(<NavHarness pages={pages} />);
    await screen.findByTestId('main.tab_page.0');
    // Its first set-up gives the map layer its consent.
    expect(MapSdk.privacyAgreed).toBe(true);
    // A tab not yet opened has no page at all, so this must be checked before tab 3 is pressed.
    expect(screen.queryByTestId('main.tab_page.3')).toBeNull();
    fireEvent.press(screen.getByTestId('main.tab.3'));
    expect(await screen.findByTestId('mine.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main.tab.0'));
    // Hidden, not gone: its state lives on while another tab is shown.
    expect(screen.getByTestId('main.tab_page.3', { includeHiddenElements: true })).toBeTruthy();
    // Without includeHiddenElements the query skips hidden elements, so null here together with
    // the match above means hidden but still mounted.
    expect(screen.queryByTestId('main.tab_page.3')).toBeNull();
    expect(screen.getByTestId('main.tab.0').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the messages dot while the unread count is not 0', async () => {
    render(<NavHarness pages={pages} />);
    await screen.findByTestId('main.tab_page.0');
    expect(screen.queryByTestId('main.tab.messages.dot')).toBeNull();
    act(() => registry.find(NewMsgService).setCount(3));
    expect(screen.getByTestId('main.tab.messages.dot')).toBeTruthy();
    act(() => registry.find(NewMsgService).setCount(0));
    expect(screen.queryByTestId('main.tab.messages.dot')).toBeNull();
  });

  it('switches tab on "busQuickGo", closing the pages above it, and opens my applications on 6', async () => {
    render(<NavHarness pages={pages} />);
    await screen.findByTestId('main.tab_page.0');
    await act(async () => {
      void Nav.push('/HubPage');
      // The second push of the same page asks for allowDuplicate; with two pages above the main
      // one, the test shows that the switch closes more than the top page.
      void Nav.push('/HubPage', undefined, { allowDuplicate: true });
    });
    expect(stackNames()).toEqual(['/MainPage', '/HubPage', '/HubPage']);
    act(() => bus.emit(BusEvents.busQuickGo, 2));
    expect(stackNames()).toEqual(['/MainPage']);
    expect(screen.getByTestId('main.tab.2').props.accessibilityState).toEqual({ selected: true });
    await act(async () => bus.emit(BusEvents.busQuickGo, 6));
    expect(stackNames()).toEqual(['/MainPage', '/RegistrationPage']);
    expect(navigationParams()).toEqual({ index: 1 });
  });

  // The values lie below the tabs, above them, on either side of 6, or are no whole number; 6
  // itself is left out as it opens a page.
  it.each([-1, 4, 5, 7, 1.5, Number.NaN])('changes nothing on a "busQuickGo" of %p', async (index) => {
    render(<NavHarness pages={pages} />);
    await screen.findByTestId('main.tab_page.0');
    await act(async () => void Nav.push('/HubPage'));
    act(() => bus.emit(BusEvents.busQuickGo, index));
    expect(stackNames()).toEqual(['/MainPage', '/HubPage']);
    expect(
      screen.getByTestId('main.tab.0', { includeHiddenElements: true }).props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('main.tab_page.0', { includeHiddenElements: true })).toBeTruthy();
  });
});

function navigationParams() {
  const state = navigationRef.getRootState()!;
  // Drops __resultId, so that toEqual compares just the other params of the top route; a route
  // with no params gives an empty object.
  const { __resultId: _id, ...params } = (state.routes[state.routes.length - 1].params ?? {}) as Record<
    string,
    unknown
  >;
  return params;
}
