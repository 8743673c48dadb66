import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';

// The layer's code (animations, drawings) loads once the first frame is up; a toast asked for before
// that is shown when it arrives (the layer reads the current toast).
const ToastLayer = lazyComponent(() => import('./ToastLayer').then((m) => m.ToastLayer), {
  fallback: null,
  afterPaint: true,
});

/** Toasts over `children` (or the toast layer alone, without children). */
export function ToastHost({ children }: { children?: ReactNode }) {
  if (children === undefined) return <ToastLayer />;
  return (
    <View style={styles.fill}>
      {children}
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
