import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page whose code is loaded when it is first opened. The browser build puts it (and the libraries
 * only it uses) in a chunk of its own, so the start needs none of it; phones keep one bundle, where
 * the import resolves from the bundle itself.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyWith(load, <View style={styles.fill} />);
}

/**
 * A sheet or dialog whose code is loaded as a lazy page's is. It shows over the dialog's barrier,
 * which is up already, once its code is in.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyWith(load, null);
}

function lazyWith<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
