import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog, type DialogHandle } from './DialogHost';

/** Opens a modal sheet that sits at the bottom of the screen over the dimmed page. */
export function showBottomSheet(render: (close: () => void) => ReactNode): DialogHandle {
  return showDialog((close) => (
    <View style={styles.bottom} pointerEvents="box-none">
      {render(close)}
    </View>
  ));
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
