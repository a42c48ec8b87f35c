/*
 * Renders the hub and earnings pages inside a navigation harness, with the server answers faked,
 * and checks them as a user or a screen reader meets them. Each test starts on a plain home page,
 * pushes the page under test through Nav and waits for its requests to settle before reading the
 * screen. The hub test also follows the life of the shared HubLogic in the registry while pages
 * open and close above it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HttpFake, ok } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import { Text } from 'react-native';

import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { LotteryPage } from '../daily/lottery_page';
import { HubEarningsPage } from '../earnings/hub_earnings_page';
import { HubLogic } from '../hub_logic';
import { HubPage } from '../hub_page';
import { ApiPaths } from '../../../services/api_paths';

beforeEach(() => {
  registry.reset();
  // The balance is in fen, so 12345 shows as 123.45. The rate of 8000 differs from the default
  // 10000, which proves that the notice uses the loaded account.
  HttpFake.install()
    .answer(ApiPaths.hubUserInfo, ok({ balance: 12345, money: 30, rate: 8000 }))
    .answer(
      ApiPaths.hubDailyLists,
      ok([{ title: '天天抽奖', description: 'd', aType: 3, adId: 'a', lottery: ['100'] }]),
    );
});

describe('HubPage', () => {
  it('registers the hub for the pages above it and releases it when it closes', async () => {
    render(
      <NavHarness
        pages={{ '/SplashPage': () => <Text>home</Text>, '/HubPage': HubPage, '/LotteryPage': LotteryPage }}
      />,
    );
    await screen.findByText('home');
    await act(async () => void Nav.push('/HubPage'));
    await settleRendered();
    expect(screen.getByTestId('hub.cash')).toHaveTextContent('123.45');
    expect(screen.getByTestId('hub.coins')).toHaveTextContent('30');
    expect(screen.getByTestId('hub.notice')).toHaveTextContent('汇率:8000金币≈1元');
    const hub = registry.find(HubLogic);

    await act(async () => void Nav.push('/LotteryPage', { prizes: ['100'], adId: 'a' }));
    // It must be the same instance: a second HubLogic would not hold the account already loaded.
    expect(registry.find(HubLogic)).toBe(hub);
    await act(async () => void Nav.pop());
    // The first pop leaves the lottery page and the second the hub; only then may the logic be
    // released.
    await act(async () => void Nav.pop());
    await settleRendered();
    expect(registry.isRegistered(HubLogic)).toBe(false);
  });
});

describe('HubEarningsPage', () => {
  it('reads its two tabs as tabs, each the control itself, the shown one selected', async () => {
    // Takes the place of the fake from beforeEach and answers whatever path the page requests with
    // an empty list.
    HttpFake.install().otherwise(ok({ total: 0, details: [] }));
    render(
      <NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/HubEarningsPage': HubEarningsPage }} />,
    );
    await screen.findByText('home');
    await act(async () => void Nav.push('/HubEarningsPage'));
    await settleRendered();
    // Collects the names of the selected tabs, so a result of one name also proves that the other
    // tab is not selected.
    const shown = () =>
      ['金币明细', '现金明细'].filter((name) => screen.queryByRole('tab', { name, selected: true }));
    expect(shown()).toEqual(['金币明细']);
    // No button around a tab: a screen reader would stop on the button and never hear the tab.
    expect(screen.queryAllByRole('button').filter((button) => within(button).queryByRole('tab'))).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: '现金明细' }));
    await settleRendered();
    expect(shown()).toEqual(['现金明细']);
  });
});
