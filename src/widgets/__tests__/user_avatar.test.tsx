/*
 * Checks that an avatar changes from the default picture to the profile's own when the user
 * service receives a profile after the first drawing. The registry is emptied before each test, so
 * a service put there earlier cannot supply one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserInfo } from '../../models/user_info';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { UserAvatar } from '../user_avatar';

beforeEach(() => registry.reset());

describe('UserAvatar', () => {
  it('shows the default picture without a profile, and follows the profile when it arrives', () => {
    const user = registry.put(UserService, new UserService());
    render(<UserAvatar size={60} />);
    expect(screen.getByTestId('user_avatar.default')).toBeTruthy();
    // Inside act, the redraw caused by the assignment finishes before the next lookup.
    act(() => {
      user.userInfo = UserInfo.fromJson({ avatar: 'https://img.test/a.png' });
    });
    expect(screen.getByTestId('user_avatar.image')).toBeTruthy();
    expect(screen.getByTestId('user_avatar').props.style).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
    });
  });
});
