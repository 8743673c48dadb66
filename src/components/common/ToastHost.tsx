import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../utils/log';
import { lazyComponent } from './lazyComponent';
import { Toast } from './Toast';

let failedLoads = 0;

// The layer's code (animations, drawings) loads once the first frame is up; a toast asked for before
// that is shown when it arrives (the layer reads the current toast). A failed load costs no page:
// the next toast tries again.
const ToastLayer = lazyComponent(() => import('./ToastLayer').then((m) => m.ToastLayer), {
  fallback: null,
  afterPaint: true,
  onError: (error) => {
    failedLoads += 1;
    log('toast layer could not load', error);
  },
});

/** Toasts over `children` (or the toast layer alone, without children). */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const sub = Toast.current.subscribe((item) => {
      if (item && failedLoads > attempt) setAttempt(failedLoads);
    });
    return () => sub.unsubscribe();
  }, [attempt]);
  const layer = <ToastLayer key={attempt} />;
  if (children === undefined) return layer;
  return (
    <View style={styles.fill}>
      {children}
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
