/*
 * Checks the addresses that the contact actions hand to the system and how a refused one is
 * swallowed, with Linking.openURL spied on so nothing really opens.
 */
import * as Linking from 'expo-linking';

import { dial, openOutside } from '../contact_actions';

let opened: jest.SpyInstance;

beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('dials a number percent-encoded, so the value cannot add to the address', async () => {
  await dial('138 0000&x=1');
  expect(opened).toHaveBeenCalledWith('tel:138%200000%26x%3D1');
});

test.each(['weixin://', 'mqq://'])('%s goes to the system', async (url) => {
  await openOutside(url);
  expect(opened).toHaveBeenCalledWith(url);
});

it('an address no app answers is dropped without a throw', async () => {
  // Replaces the resolved value from beforeEach for this one test.
  opened.mockRejectedValue(new Error('no handler'));
  await expect(openOutside('mqq://')).resolves.toBeUndefined();
});
