import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { dial, openOutside } from '../contact_actions';

let opened: jest.SpyInstance;
const os = Platform.OS;

beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

it('dials a number percent-encoded, so the value cannot add to the address', async () => {
  await dial('138 0000&x=1');
  expect(opened).toHaveBeenCalledWith('tel:138%200000%26x%3D1');
});

test.each([
  ['android', 'weixin://', true],
  ['android', 'mqq://', true],
  ['web', 'weixin://', false],
  ['web', 'mqq://', false],
  ['web', 'tel:10086', true],
])('on %s, %s goes to the system: %s', async (platform, url, handed) => {
  Platform.OS = platform as typeof Platform.OS;
  await openOutside(url);
  expect(opened).toHaveBeenCalledTimes(handed ? 1 : 0);
});

it('an address no app answers is dropped without a throw', async () => {
  opened.mockRejectedValue(new Error('no handler'));
  await expect(openOutside('mqq://')).resolves.toBeUndefined();
});
