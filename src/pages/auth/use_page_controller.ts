import { useEffect, useState } from 'react';

import { registry, type Type } from '../../services/registry';

/**
 * Registers the page's controller when the page first builds (one already registered is reused)
 * and removes it when the page closes.
 */
export function usePageController<T>(type: Type<T>, create: () => T): T {
  const [controller] = useState(() => registry.put(type, create()));
  useEffect(
    () => () => {
      // Another page of the flow may own the registration by now.
      if (registry.maybe(type) === controller) registry.delete(type);
    },
    [type, controller],
  );
  return controller;
}
