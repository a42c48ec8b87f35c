import { navigationRef } from './navigation';

// The browser's back button and back gesture are the system back key of the app: they never leave
// it. The history always holds one entry above the app's own; going back lands on the app's, which
// is pushed again at once, and the app acts on the key instead.

const handlers: (() => boolean)[] = [];
let installed = false;

export function onSystemBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** What the key does: the newest listener that takes it, else the page on top closes. */
export function systemBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A browser tab cannot close itself: where a phone would leave the app, the app stays as it is. */
export function leaveApp(): void {}

export function installSystemBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ app: 'back' }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ app: 'back' }, '');
    systemBack();
  });
  // A sideways swipe is the app's (the home feed changes its category by it), never the browser's
  // history gesture; nor does a pull past the top reload the page.
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehavior = 'none';
  }
}
