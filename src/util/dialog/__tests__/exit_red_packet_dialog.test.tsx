/*
 * Checks where the red packet's button leads, depending on whether a user is logged in. A fresh
 * user service is registered before each test, so no login carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginInfo } from '../../../models/login_info';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { showExitRedPacketDialog } from '../dialog_util';
import { NavHarness, stackNames } from '@test/nav_harness';

const Page = () => <Text>page</Text>;
const pages = { '/MainPage': Page, '/LoginPage': Page, '/HubPage': Page };

beforeEach(() => {
  registry.reset();
  registry.put(UserService, new UserService());
});

describe('showExitRedPacketDialog', () => {
  it.each<[string, boolean, string]>([
    ['logged out: the login page', false, '/LoginPage'],
    ['logged in: the rewards hub', true, '/HubPage'],
  ])('its button closes it and opens %s', async (_name, loggedIn, target) => {
    // The login is set before the button is pressed, as the target depends on it.
    if (loggedIn) registry.find(UserService).loginInfo = LoginInfo.fromJson({ userId: 7 });
    render(<NavHarness pages={pages} />);
    let closed = false;
    await act(async () => {
      // The flag records the closing without act waiting for it.
      void showExitRedPacketDialog().then(() => (closed = true));
    });
    fireEvent.press(await screen.findByTestId('red_packet.open'));
    // An empty act lets pending promise callbacks and navigation updates finish.
    await act(async () => undefined);
    expect(closed).toBe(true);
    // The dialog route is gone, and the target lies directly above the first page.
    expect(stackNames()).toEqual(['/MainPage', target]);
  });
});
