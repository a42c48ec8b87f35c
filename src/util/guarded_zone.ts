/*
 * Hooks the runtime's global error channels, then calls the given start function inside a try
 * block. On web the hooks are global event listeners; elsewhere they are the global error handler
 * and the Hermes rejection tracker, each skipped when the runtime lacks it.
 */
import { Platform } from 'react-native';

import { BugLyPlugin } from '../plugin/bugly_plugin';

type Report = (error: unknown) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * Everything the app runs is guarded: uncaught errors and unhandled rejections go to the crash
 * reporter, and then to the platform's own handler as before.
 */
export function runGuarded(
  run: () => void,
  report: Report = (error) => BugLyPlugin.reportError(error),
): void {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsShape;
    HermesInternal?: HermesShape;
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (Platform.OS === 'web' && g.addEventListener) {
    g.addEventListener('error', (event) => report(event.error));
    g.addEventListener('unhandledrejection', (event) => report(event.reason));
  } else {
    // Must be read before the replacement below: read afterwards, it would be the new handler,
    // which would then call itself without end.
    const previous = g.ErrorUtils?.getGlobalHandler();
    g.ErrorUtils?.setGlobalHandler((error, isFatal) => {
      report(error);
      previous?.(error, isFatal);
    });
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => report(error),
    });
  }
  // Covers only what run throws synchronously; a promise it leaves behind that rejects later
  // reaches the hooks above.
  try {
    run();
  } catch (error) {
    report(error);
    throw error;
  }
}
