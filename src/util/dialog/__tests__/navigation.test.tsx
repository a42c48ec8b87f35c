/*
 * Exercises the navigation helpers on a mounted stack: opening, replacing and closing pages, the
 * promise each opener gets, dialogs as routes, and the debounce timer. Most checks pair the route
 * names left on the stack with what the opener's promise resolves to, because a page can leave by
 * many ways and its opener must hear of each. Openers that are not awaited run through one of two
 * act helpers, one dropping the promise and the other handing it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogViews } from '../../../pages/dialog_views';
import { setLogSink } from '../../log';
import { debounce, navigationRef, Nav, registerDialogViews } from '../../navigation';
import type { DialogName } from '../dialog_names';
import { NavHarness, stackNames } from '@test/nav_harness';

const Page = () => <Text>page</Text>;
const pages = {
  '/SplashPage': Page,
  '/HubPage': Page,
  '/ForgetPwdPage': Page,
  '/LoginPage': Page,
  '/AccountSafePage': Page,
  '/ModifyPhonePage': Page,
};

async function start() {
  render(<NavHarness pages={pages} />);
  await screen.findAllByText('page');
}

/** Runs a step inside act. */
async function run<T>(step: () => T): Promise<void> {
  // The step's value is not returned, so act does not wait for an opener that settles only when
  // its page closes.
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
  // Wrapped, because a bare promise returned from an async function would be awaited until the
  // page closes.
  return { result };
}

describe('navigation', () => {
  it('takes only the parameters a route names', () => {
    // Never called: the compiler is the check.
    const wrong = () => {
      // @ts-expect-error the login page needs its flag
      void Nav.push('/LoginPage');
      // @ts-expect-error the flag is a boolean
      void Nav.push('/LoginPage', { flag: 'yes' });
      // @ts-expect-error no page of that name
      void Nav.push('/NoSuchPage');
      // @ts-expect-error the detail page takes its record
      void Nav.replace('/JobInfoPage', { jobType: 0 });
    };
    // Refers to the function without calling it. Each expect-error mark is itself a type error if
    // the line below it compiles.
    expect(typeof wrong).toBe('function');
  });

  it('ignores opening or replacing with the page on top, unless a duplicate is allowed', async () => {
    await start();
    await run(() => void Nav.push('/HubPage'));
    const { result: ignored } = await opened(() => Nav.push('/HubPage'));
    await run(() => void Nav.replace('/HubPage'));
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage']);
    // An ignored push still settles, so a caller awaiting it does not hang.
    await expect(ignored).resolves.toBeUndefined();

    await run(() => void Nav.push('/HubPage', undefined, { allowDuplicate: true }));
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage', '/HubPage']);
    await run(() => void Nav.replace('/HubPage', undefined, { allowDuplicate: true }));
    // The length stays at three because replace swaps the top page instead of adding one.
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage', '/HubPage']);
  });

  it('answers the opener with the result the page is closed with', async () => {
    await start();
    const { result } = await opened(() => Nav.push('/LoginPage', { flag: true }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ flag: true });
    await run(() => Nav.pop({ loginBack: true }));
    await expect(result).resolves.toEqual({ loginBack: true });
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('answers undefined when the page leaves without a result (back key, replace, reset)', async () => {
    await start();
    const { result: backed } = await opened(() => Nav.push('/HubPage'));
    await run(() => navigationRef.goBack());
    await expect(backed).resolves.toBeUndefined();

    const { result: replaced } = await opened(() => Nav.push('/HubPage'));
    // Replacing settles the promise of the page that left, while the new page gets a promise of
    // its own, settled by the reset below.
    const { result: replacement } = await opened(() => Nav.replace('/LoginPage', { flag: false }));
    await expect(replaced).resolves.toBeUndefined();
    await run(() => void Nav.replaceAll('/ForgetPwdPage'));
    await expect(replacement).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/ForgetPwdPage']);
  });

  it('keeps the first page when asked to close it', async () => {
    await start();
    // False tells the caller that nothing was closed.
    expect(Nav.pop('x')).toBe(false);
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('closes pages until the named one is on top, or back to the first page without one', async () => {
    await start();
    await run(() => void Nav.push('/ForgetPwdPage'));
    await run(() => void Nav.push('/HubPage'));
    await run(() => void Nav.push('/LoginPage', { flag: true }));
    // A second hub page on top gives popUntil three pages to close, and the topmost one's opener
    // must still be answered.
    const { result: deep } = await opened(() => Nav.push('/HubPage', undefined, { allowDuplicate: true }));
    await run(() => Nav.popUntil('/ForgetPwdPage'));
    expect(stackNames()).toEqual(['/SplashPage', '/ForgetPwdPage']);
    await expect(deep).resolves.toBeUndefined();

    // The named page is already on top, so a second call closes nothing.
    await run(() => Nav.popUntil('/ForgetPwdPage'));
    expect(stackNames()).toEqual(['/SplashPage', '/ForgetPwdPage']);
    await run(() => void Nav.push('/HubPage'));
    // No page of this name is on the stack, so closing goes on down to the first page.
    await run(() => Nav.popUntil('/JobSearchPage'));
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('opens a fresh page above the newest page of the name, passing by the pages it opened so', async () => {
    await start();
    await run(() => void Nav.push('/HubPage'));
    await run(() => void Nav.push('/AccountSafePage'));
    await run(() => void Nav.push('/ModifyPhonePage'));
    const { result: removed } = await opened(() => Nav.push('/LoginPage', { flag: true }));
    // The stack is splash, hub, account, phone, login. The two pages above the account page go,
    // and a second account page is put on it.
    await run(() => void Nav.pushAboveNamed('/AccountSafePage', '/AccountSafePage'));
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage', '/AccountSafePage', '/AccountSafePage']);
    await expect(removed).resolves.toBeUndefined();
    // Skips the first two routes and keeps the named page and the fresh one, whose keys tell them
    // apart where their names cannot.
    const [, , named, fresh] = navigationRef.getRootState()!.routes;

    // Again from above the fresh page: it goes, the page beneath it stays as it was.
    await run(() => void Nav.push('/ModifyPhonePage'));
    // The newest account page is now the fresh one at index 3. It is passed by, so the page at
    // index 2 counts as the named one; otherwise a third account page would pile up.
    await run(() => void Nav.pushAboveNamed('/AccountSafePage', '/AccountSafePage'));
    const routes = navigationRef.getRootState()!.routes;
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage', '/AccountSafePage', '/AccountSafePage']);
    // The same key means the page was kept, not rebuilt; the changed key below means the fresh
    // page is a new one.
    expect(routes[2].key).toBe(named.key);
    expect(routes[3].key).not.toBe(fresh.key);

    // Without a page of the name, the fresh page goes above the first page.
    await run(() => void Nav.pushAboveNamed('/ForgetPwdPage', '/LoginPage', { flag: false }));
    expect(stackNames()).toEqual(['/SplashPage', '/LoginPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ flag: false });
  });

  it('shows dialogs that answer their result, or nothing when the barrier closes them', async () => {
    await start();
    await run(() => void Nav.push('/HubPage'));
    let close!: (result?: unknown) => void;
    const { result: chosen } = await opened(() =>
      Nav.dialog((answer) => {
        // The dialog's answer function is kept so that the test can call it twice in a row.
        close = answer;
        return <Text>dialog</Text>;
      }),
    );
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage', '/DialogRoute']);
    // A second answer of the same dialog closes nothing more.
    await run(() => {
      close('confirm');
      // Were this to close the route on top, the hub page would go as well; the stack check below
      // rules that out.
      close('cancel');
    });
    await expect(chosen).resolves.toBe('confirm');
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage']);

    const { result: dismissed } = await opened(() => Nav.bottomSheet(() => <Text>sheet</Text>));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage']);
  });

  it('keeps a dialog whose barrier does not close it until the back key', async () => {
    await start();
    const { result } = await opened(() => Nav.dialog(() => <Text>stay</Text>, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
    // The barrier option does not hold back the navigator, so the dialog leaves and its promise
    // gives undefined.
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('opens a dialog by its registered name with the props; a name without a view opens nothing', async () => {
    registerDialogViews({
      CenterConfirmDialog: ({ message }, close) => <Text onPress={() => close(message)}>{message}</Text>,
    });
    await start();
    const { result } = await opened(() =>
      Nav.dialogNamed('CenterConfirmDialog', { message: 'named', cancelText: '', confirmText: '' }),
    );
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
    fireEvent.press(screen.getByText('named'));
    await expect(result).resolves.toBe('named');
    registerDialogViews(dialogViews);

    const lines: string[] = [];
    // The sink collects log lines for this one call and is removed right after it.
    setLogSink((_level, line) => void lines.push(line));
    const { result: missing } = await opened(() =>
      Nav.dialogNamed('NoSuchDialog' as DialogName, undefined as never),
    );
    setLogSink(undefined);
    await expect(missing).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage']);
    expect(lines).toEqual(['no dialog view is registered as NoSuchDialog']);
  });
});

describe('debounce', () => {
  // With fake timers the 500 ms pass only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the last call, with its arguments', () => {
    const callback = jest.fn();
    const debounced = debounce(callback);
    debounced('a');
    jest.advanceTimersByTime(400);
    // The second call at 400 ms restarts the wait, so the run is due at 900. At 400 + 499 = 899
    // nothing has run; one more millisecond runs it, with 'b' only.
    debounced('b');
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['b']]);
    debounced('c');
    // Cancelling drops the waiting call, so 'c' never arrives and the count stays at 1.
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
