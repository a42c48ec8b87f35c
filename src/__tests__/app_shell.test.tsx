/*
 * Renders the whole App with a stubbed splash page and navigation bar, raises toasts from outside
 * through Toast, and reads what the shell draws. Fake timers are on before each render, so a
 * toast's time runs only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';

import { App } from '../main';
import { registry } from '../services/registry';
import { Toast } from '../util/toast';

// The shell alone: the splash page's start-up has tests of its own.
jest.mock('../pages/splash_page/splash_page', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashPage: () => <Text testID="splash.page">苇舟</Text> };
});

// Draws nothing but records its props, which the first test reads back from the calls.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: jest.fn(() => null) }));

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
});
afterEach(() => jest.useRealTimers());

describe('app shell', () => {
  it('opens on the splash page, with dark buttons on the navigation bar', async () => {
    render(<App />);
    expect(await screen.findByTestId('splash.page')).toBeTruthy();
    expect(jest.mocked(NavigationBar).mock.calls.map(([props]) => props)).toContainEqual({ style: 'dark' });
  });

  it('shows a toast above the page for 2 s, the newest replacing the one shown', async () => {
    render(<App />);
    act(() => Toast.text('网络连接超时，请稍后重试'));
    expect(screen.getByText('网络连接超时，请稍后重试')).toBeTruthy();
    act(() => Toast.text('登录失效'));
    expect(screen.queryByText('网络连接超时，请稍后重试')).toBeNull();
    // Steps of 1999 ms and 1 ms pin the end at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('登录失效')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('登录失效')).toBeNull();
  });

  it('keeps loading shown until dismissed, without taking taps', () => {
    render(<App />);
    act(() => Toast.loading({ text: '加载中' }));
    // Five times a text toast's 2 s, so a loading sharing that limit would be gone.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByTestId('toast.overlay').props.pointerEvents).toBe('none');
    act(() => Toast.dismiss());
    expect(screen.queryByTestId('toast.loading')).toBeNull();
  });
});
