import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RouteName, RouteParams } from '../pages/route_params';
import type { DialogName, DialogProps } from './dialog/dialog_names';
import { log } from './log';

/** The one navigation root, so services can navigate as well as pages. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The route that shows dialogs and bottom sheets over the current page. */
export const DIALOG_ROUTE = '/DialogRoute' satisfies RouteName;

/** Route parameter naming the opener's pending result; the route's own params stay as given. */
export const RESULT_ID = '__resultId';

/** Route parameter of a page opened by `Nav.pushAboveNamed`: look-ups by name pass such a page by. */
const UNNAMED = '__unnamed';

export interface OpenOptions {
  /** Open even when the page on top is already this page. */
  allowDuplicate?: boolean;
}

/** A route's parameters, then the options; the parameters may be left out where the route takes none. */
export type OpenArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N], options?: OpenOptions]
  : [params: RouteParams[N], options?: OpenOptions];

export type DialogKind = 'dialog' | 'sheet';

export interface DialogEntry {
  kind: DialogKind;
  /** A barrier tap closes without a choice. */
  barrierDismissible: boolean;
  /** The system back key closes without a choice (unless false). */
  backDismissible?: boolean;
  barrierColor: string;
  build: (close: (result?: unknown) => void) => ReactNode;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  kind?: DialogKind;
  barrierColor?: string;
}

/** A dialog's content built from what its opener passes. */
export type DialogView<P = any> = (props: P, close: (result?: unknown) => void) => ReactNode;

/** A view for every named dialog, each taking its own properties. */
export type DialogViews = { [N in DialogName]: DialogView<DialogProps[N]> };

type AnyState = NavigationState | PartialState<NavigationState>;

// Openers waiting for a result, by result id. An entry is settled when its route is popped with a
// result, or with undefined as soon as its route leaves the stack by any other way.
const pending = new Map<string, (result: unknown) => void>();
const dialogs = new Map<string, DialogEntry>();
// Dialog contents by name, handed in by the view layer, so that controllers and services (which
// import no views) can open them too.
const dialogViews = new Map<DialogName, DialogView>();
let lastId = 0;

function settle(id: string | undefined, result: unknown): void {
  if (id === undefined) return;
  const resolve = pending.get(id);
  pending.delete(id);
  dialogs.delete(id);
  resolve?.(result);
}

function idsIn(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_ID];
    if (typeof id === 'string') into.add(id);
    idsIn(route.state, into);
  }
  return into;
}

navigationRef.addListener('state', (event) => {
  const live = idsIn(event.data.state, new Set());
  for (const id of [...pending.keys()]) if (!live.has(id)) settle(id, undefined);
});

function topRoute(): { name: RouteName; key: string; params?: Record<string, unknown> } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute() as ReturnType<typeof topRoute>;
}

const nextId = (): string => String(++lastId);

function open<T>(
  action: (params: Record<string, unknown>) => NavigationAction,
  name: RouteName,
  params: object | undefined,
  options: OpenOptions,
  id = nextId(),
): Promise<T | undefined> {
  if (!navigationRef.isReady()) {
    log.error(`navigation is not ready for ${name}`);
    return Promise.resolve(undefined);
  }
  if (!options.allowDuplicate && topRoute()?.name === name) return Promise.resolve(undefined);
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(id, resolve as (value: unknown) => void);
  });
  navigationRef.dispatch(action({ ...params, [RESULT_ID]: id }));
  return result;
}

export const Nav = {
  /** Resolves once the navigator can take orders (at once when it already can). */
  ready(): Promise<void> {
    if (navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        navigationRef.removeListener('ready', done);
        resolve();
      };
      navigationRef.addListener('ready', done);
    });
  },

  /** The route name of the page or dialog on top. */
  current(): RouteName | undefined {
    return topRoute()?.name;
  },

  /** Opens a page on top; completes with the result it is closed with (undefined without one). */
  push<N extends RouteName, T = unknown>(
    name: N,
    ...[params, options = {}]: OpenArgs<N>
  ): Promise<T | undefined> {
    return open<T>((p) => StackActions.push(name, p), name, params, options);
  },

  /** Replaces the page on top; completes with the new page's result. */
  replace<N extends RouteName, T = unknown>(
    name: N,
    ...[params, options = {}]: OpenArgs<N>
  ): Promise<T | undefined> {
    return open<T>((p) => StackActions.replace(name, p), name, params, options);
  },

  /** Replaces the whole stack with one page. */
  replaceAll<N extends RouteName, T = unknown>(name: N, ...[params]: OpenArgs<N>): Promise<T | undefined> {
    return open<T>((p) => CommonActions.reset({ index: 0, routes: [{ name, params: p }] }), name, params, {
      allowDuplicate: true,
    });
  },

  /** Closes the page or dialog on top, answering its opener with the result. The first page stays. */
  pop(result?: unknown): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    const id = topRoute()?.params?.[RESULT_ID];
    settle(typeof id === 'string' ? id : undefined, result);
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  /** Closes pages until the newest page of that name is on top; without one, back to the first page. */
  popUntil(name: RouteName): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes.slice(0, state.index + 1);
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) {
        index = i;
        break;
      }
    }
    const count = routes.length - 1 - Math.max(index, 0);
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /**
   * Opens a fresh page and removes every page above the newest page named `until`, which stays
   * beneath it (without one, the fresh page goes above the first page). The fresh page counts as
   * unnamed: a later call passes it by and removes it as well.
   */
  pushAboveNamed<N extends RouteName, T = unknown>(
    until: RouteName,
    name: N,
    ...[params]: OpenArgs<N>
  ): Promise<T | undefined> {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    // Nothing to keep or remove yet: the plain open reports the navigator that is not ready.
    if (!state) return open<T>((p) => StackActions.push(name, p), name, params, {});
    const routes = state.routes.slice(0, state.index + 1);
    let keep = 1;
    for (let i = routes.length - 1; i > 0; i--) {
      const route = routes[i];
      if (route.name === until && !(route.params as Record<string, unknown> | undefined)?.[UNNAMED]) {
        keep = i + 1;
        break;
      }
    }
    const kept = routes.slice(0, keep);
    return open<T>(
      (p) =>
        CommonActions.reset({
          ...state,
          index: kept.length,
          routes: [...kept, { key: `${name}-${String(p[RESULT_ID])}`, name, params: p }],
        }),
      name,
      { ...params, [UNNAMED]: true },
      { allowDuplicate: true },
    );
  },

  /** Shows a dialog over the current page; completes with the result it is closed with. */
  dialog<T = string>(build: DialogEntry['build'], options: DialogOptions = {}): Promise<T | undefined> {
    const kind = options.kind ?? 'dialog';
    const entry: DialogEntry = {
      kind,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      // The iOS-style dialog barrier is lighter than a sheet's.
      barrierColor: options.barrierColor ?? (kind === 'sheet' ? '#0000008A' : '#00000033'),
      build,
    };
    const id = nextId();
    dialogs.set(id, entry);
    const result = open<T>(
      (p) => StackActions.push(DIALOG_ROUTE, p),
      DIALOG_ROUTE,
      undefined,
      { allowDuplicate: true },
      id,
    );
    // Not shown (no navigator yet): nothing will read the entry.
    if (!pending.has(id)) dialogs.delete(id);
    return result;
  },

  /** Shows the dialog or sheet registered under that name, built from the props. */
  dialogNamed<N extends DialogName, T = string>(
    name: N,
    props: DialogProps[N],
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const view = dialogViews.get(name);
    if (!view) {
      log.error(`no dialog view is registered as ${name}`);
      return Promise.resolve(undefined);
    }
    return Nav.dialog<T>((close) => view(props, close), options);
  },

  /** Shows a bottom sheet over the current page; a barrier tap closes it without a choice. */
  bottomSheet<T = string>(
    build: DialogEntry['build'],
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return Nav.dialog<T>(build, { ...options, kind: 'sheet' });
  },
};

/** The view layer hands in, by name, the dialogs that code without views opens (see Nav.dialogNamed). */
export function registerDialogViews(views: Partial<DialogViews>): void {
  for (const [name, view] of Object.entries(views)) dialogViews.set(name as DialogName, view as DialogView);
}

/** The dialog shown by the route of that result id (read once by the dialog route). */
export function dialogEntry(id: string | undefined): DialogEntry | undefined {
  return id === undefined ? undefined : dialogs.get(id);
}

/** Closes the dialog route of that result id with the result, once; later calls do nothing. */
export function settleDialog(id: string | undefined, result: unknown): boolean {
  if (id === undefined || !pending.has(id)) return false;
  settle(id, result);
  return true;
}

/**
 * Runs the callback once calls have stopped for the wait (500 ms unless told), with the last
 * call's arguments.
 */
export function debounce<A extends unknown[]>(
  callback: (...args: A) => void,
  waitMs = 500,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      callback(...args);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
