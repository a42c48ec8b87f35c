import { useEffect, useState } from 'react';

import { registry, type Lifecycle, type Type } from '../services/registry';

export interface ControllerOptions<T> {
  /**
   * Share the controller through the registry under this type: one already registered is found and
   * left to its owner; otherwise this page registers its own, and removes it when it leaves.
   */
  type?: Type<T>;
  /** A registered controller that outlives the page (later pages of the flow still read it). */
  keep?: boolean;
}

/**
 * The one way a page owns its controller: made (or found) on the first build, `onInit` once the page
 * is on screen, `onClose` when it leaves. Without a type each page has a controller of its own, so two
 * pages of one kind on the stack never share one.
 */
// Typed controllers registered by a build that has not reached the screen yet. React may throw such
// a build away (a page still loading, an interrupted render) and build the page again: the new build
// takes the controller over instead of finding it as someone else's and never starting it.
const unclaimed = new WeakSet<object>();

export function useController<T extends object>(create: () => T, options: ControllerOptions<T> = {}): T {
  const [entry] = useState(() => {
    const { type } = options;
    const found = type ? registry.maybe(type) : undefined;
    if (found) return { controller: found, owned: unclaimed.has(found) };
    const controller = create();
    // Registered now, so the page's children can find it while they build.
    if (type) {
      registry.put(type, controller, { init: false });
      unclaimed.add(controller);
    }
    return { controller, owned: true };
  });

  useEffect(() => {
    if (!entry.owned) return;
    const { controller } = entry;
    unclaimed.delete(controller);
    (controller as Lifecycle).onInit?.();
    return () => {
      const { type, keep } = options;
      if (!type) (controller as Lifecycle).onClose?.();
      else if (!keep && registry.maybe(type) === controller) registry.delete(type);
    };
    // The options are read once, like the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  return entry.controller;
}
