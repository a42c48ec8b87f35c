import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../log';
import { debounce, navigationRef, Nav, registerDialogViews } from '../../navigation';
import { NavHarness, stackNames } from '../testing/nav_harness';

const Page = () => <Text>page</Text>;
const pages = { '/HomePage': Page, '/DetailPage': Page, '/AccountSafePage': Page, '/LoginPage': Page };

async function start() {
  render(<NavHarness pages={pages} />);
  await screen.findAllByText('page');
}

/** Runs a step inside act. */
async function run<T>(step: () => T): Promise<void> {
  await act(async () => {
    step();
  });
}

/** Opens inside act; the opener's promise comes back unawaited. */
async function opened<T>(step: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = step();
  });
  return { result };
}

describe('navigation', () => {
  it('ignores opening or replacing with the page on top, unless a duplicate is allowed', async () => {
    await start();
    await run(() => void Nav.push('/DetailPage'));
    const { result: ignored } = await opened(() => Nav.push('/DetailPage'));
    await run(() => void Nav.replace('/DetailPage'));
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage']);
    await expect(ignored).resolves.toBeUndefined();

    await run(() => void Nav.push('/DetailPage', {}, { allowDuplicate: true }));
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage', '/DetailPage']);
    await run(() => void Nav.replace('/DetailPage', {}, { allowDuplicate: true }));
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage', '/DetailPage']);
  });

  it('answers the opener with the result the page is closed with', async () => {
    await start();
    const { result } = await opened(() => Nav.push('/LoginPage', { flag: true }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ flag: true });
    await run(() => Nav.pop({ loginBack: true }));
    await expect(result).resolves.toEqual({ loginBack: true });
    expect(stackNames()).toEqual(['/HomePage']);
  });

  it('answers undefined when the page leaves without a result (back key, replace, reset)', async () => {
    await start();
    const { result: backed } = await opened(() => Nav.push('/DetailPage'));
    await run(() => navigationRef.goBack());
    await expect(backed).resolves.toBeUndefined();

    const { result: replaced } = await opened(() => Nav.push('/DetailPage'));
    const { result: replacement } = await opened(() => Nav.replace('/LoginPage'));
    await expect(replaced).resolves.toBeUndefined();
    await run(() => void Nav.replaceAll('/AccountSafePage'));
    await expect(replacement).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/AccountSafePage']);
  });

  it('keeps the first page when asked to close it', async () => {
    await start();
    expect(Nav.pop('x')).toBe(false);
    expect(stackNames()).toEqual(['/HomePage']);
  });

  it('closes pages until the named one is on top, or back to the first page without one', async () => {
    await start();
    for (const name of ['/AccountSafePage', '/DetailPage', '/LoginPage'])
      await run(() => void Nav.push(name));
    const { result: deep } = await opened(() => Nav.push('/DetailPage', {}, { allowDuplicate: true }));
    await run(() => Nav.popUntil('/AccountSafePage'));
    expect(stackNames()).toEqual(['/HomePage', '/AccountSafePage']);
    await expect(deep).resolves.toBeUndefined();

    await run(() => Nav.popUntil('/AccountSafePage'));
    expect(stackNames()).toEqual(['/HomePage', '/AccountSafePage']);
    await run(() => void Nav.push('/DetailPage'));
    await run(() => Nav.popUntil('/SettingPage'));
    expect(stackNames()).toEqual(['/HomePage']);
  });

  it('shows dialogs that answer their result, or nothing when the barrier closes them', async () => {
    await start();
    await run(() => void Nav.push('/DetailPage'));
    let close!: (result?: unknown) => void;
    const { result: chosen } = await opened(() =>
      Nav.dialog((answer) => {
        close = answer;
        return <Text>dialog</Text>;
      }),
    );
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage', '/DialogRoute']);
    // A second answer of the same dialog closes nothing more.
    await run(() => {
      close('confirm');
      close('cancel');
    });
    await expect(chosen).resolves.toBe('confirm');
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage']);

    const { result: dismissed } = await opened(() => Nav.bottomSheet(() => <Text>sheet</Text>));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/HomePage', '/DetailPage']);
  });

  it('keeps a dialog whose barrier does not close it until the back key', async () => {
    await start();
    const { result } = await opened(() => Nav.dialog(() => <Text>stay</Text>, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(stackNames()).toEqual(['/HomePage', '/DialogRoute']);
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('opens a dialog by its registered name with the props; an unknown name opens nothing', async () => {
    registerDialogViews({
      TestNamedDialog: ({ text }: { text: string }, close) => <Text onPress={() => close(text)}>{text}</Text>,
    });
    await start();
    const { result } = await opened(() => Nav.dialogNamed('TestNamedDialog', { text: 'named' }));
    expect(stackNames()).toEqual(['/HomePage', '/DialogRoute']);
    fireEvent.press(screen.getByText('named'));
    await expect(result).resolves.toBe('named');

    const lines: string[] = [];
    setLogSink((_level, line) => void lines.push(line));
    const { result: missing } = await opened(() => Nav.dialogNamed('NoSuchDialog', {}));
    setLogSink(undefined);
    await expect(missing).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/HomePage']);
    expect(lines).toEqual(['no dialog view is registered as NoSuchDialog']);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the last call, with its arguments', () => {
    const callback = jest.fn();
    const debounced = debounce(callback);
    debounced('a');
    jest.advanceTimersByTime(400);
    debounced('b');
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['b']]);
    debounced('c');
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
