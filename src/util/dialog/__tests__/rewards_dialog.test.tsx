/*
 * Checks what the rewards dialog shows, that its button leaves it open, and that the barrier
 * closes it. `open` replaces the banner id lookup, mounts the harness and opens the dialog, then
 * hands back the tap spy and the pending result. Tests pass the slot id they need, and the
 * replaced lookup is restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AdsConfig } from '../../../global/config/ads_config';
import { AdsBanner } from '../../../plugin/ads_banner';
import { rewardsDialog } from '../dialog_util';
import { NavHarness, stackNames } from '@test/nav_harness';

async function open(bannerId: string, options?: { buttonName?: string }) {
  // Set before the dialog is opened, because rewardsDialog awaits this id first and pushes its
  // route afterwards.
  jest.spyOn(AdsConfig, 'getBannerId').mockResolvedValue(bannerId);
  render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text> }} />);
  await screen.findByText('home');
  const onTap = jest.fn();
  let result!: Promise<unknown>;
  await act(async () => {
    // The number 88 goes in and rewardsDialog turns it into text, which is why the amount is
    // checked as "88".
    result = rewardsDialog(88, onTap, options);
  });
  return { onTap, result };
}

afterEach(() => jest.restoreAllMocks());

describe('rewardsDialog', () => {
  it('shows the amount and runs the button without closing the dialog', async () => {
    const { onTap } = await open('945001');
    expect(screen.getByTestId('rewards.amount')).toHaveTextContent('88');
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rewards.button'));
    // The second press shows that the first neither closed the dialog nor disabled the button.
    fireEvent.press(screen.getByTestId('rewards.button'));
    // Lets pending promises and state updates run, so that a close set off by the presses would
    // show in the stack check below.
    await act(async () => undefined);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
  });

  it.each([
    ['the build has a slot', '945001'],
    ['the build has none', ''],
  ])('keeps an unscaled 300 x 150 banner box when %s', async (_name, slot) => {
    await open(slot, { buttonName: '开心收下' });
    expect(screen.getByText('开心收下')).toBeTruthy();
    const banner = screen.getByTestId('rewards.banner');
    // The style may be a nested array, so it is flattened before its width and height are
    // compared.
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 300, height: 150 });
    expect(screen.UNSAFE_getByType(AdsBanner).props).toMatchObject({
      slotId: slot,
      interval: 0,
      autoClose: true,
    });
  });

  it('closes with nothing on the barrier', async () => {
    const { result, onTap } = await open('');
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/SplashPage']);
  });
});
