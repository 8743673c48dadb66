/*
 * Draws a red circle pinned near the top right corner of its parent, driven by the state of
 * UnReadMessageBloc.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { CommonSuccessState } from '../../../common/bloc/CommonBloc';
import { argb } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { UnReadMessageBloc } from '../bloc/UnReadMessageBloc';

/** The unread count last loaded: a number up to 99, a plain dot above, nothing for none. */
export function UnreadBadge() {
  // Any state other than a success draws nothing, so a badge already shown vanishes if the bloc
  // moves to another kind of state.
  const state = useBlocState(useBloc(UnReadMessageBloc));
  if (!(state instanceof CommonSuccessState)) return null;
  const n = (state as CommonSuccessState<number>).data;
  if (n <= 0) return null;
  const size = h(15);
  return (
    <View
      testID="unread-badge"
      style={[styles.badge, { top: h(10), right: w(5), width: size, height: size, borderRadius: size / 2 }]}
    >
      {n <= 99 ? <Text style={[styles.count, { fontSize: sp(9) }]}>{String(n)}</Text> : null}
    </View>
  );
}

/**
 * The absolute position keeps the badge out of its parent's layout, and pointerEvents none lets
 * taps reach what lies under it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: argb(0xfff44336),
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  count: { color: '#FFFFFF', textAlign: 'center' },
});
