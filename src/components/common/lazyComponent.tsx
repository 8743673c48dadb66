import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { afterPaint } from '../../utils/afterPaint';
import { loadOnce } from '../../utils/loadOnce';

/** A component whose code loads on first need, with `preload()` to start that early. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & { preload(): Promise<ComponentType<P>> };

/** What shows while a lazily loaded component's code arrives. */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="lazy-loading">
      <ActivityIndicator color={MyStyle.greenColor} />
    </View>
  );
}

export interface LazyOptions {
  /** Shown while the code arrives (default: the loading view). */
  fallback?: ReactElement | null;
  /** Starts loading only once the frame that mounted it is on screen (a view mounted at start). */
  afterPaint?: boolean;
  /**
   * For a view the page can do without: a failed load keeps showing the fallback and is reported
   * here instead of going to the error boundary (the next mount tries again).
   */
  onError?: (error: unknown) => void;
}

/**
 * Wraps `load` (an `import()` of the module, picking the component) so the module loads when the
 * component first mounts: the web build then keeps it in a chunk of its own, off the start path.
 * A failed load goes to the nearest error boundary and is tried again at the next mount.
 */
export function lazyComponent<P>(
  load: () => Promise<ComponentType<P>>,
  options: LazyOptions = {},
): LazyComponent<P> {
  const fallback = options.fallback === undefined ? <LoadingView /> : options.fallback;
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));

  function Lazy(props: P) {
    const [, setShown] = useState<{ component?: ComponentType<P> }>({ component: loaded });
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      const start = () =>
        void preload().then(
          (component) => live && setShown({ component }),
          (error: unknown) => {
            if (!live) return;
            if (options.onError) options.onError(error);
            else setFailure({ error });
          },
        );
      const cancel = options.afterPaint ? afterPaint(start) : (start(), undefined);
      return () => {
        live = false;
        cancel?.();
      };
    }, []);
    if (failure) throw failure.error;
    // The props were checked against P where the component is used; createElement wants an object type.
    return loaded ? createElement(loaded as ComponentType<object>, props as object) : fallback;
  }
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyStyle.backgroundColor },
});
