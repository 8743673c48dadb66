import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { sp } from '../../../../utils/ScreenUtil';
import { SwipeRowGroupContext } from './SwipeRowGroup';

export const DELETE_LABEL = '删除';

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onTap: () => void;
  /**
   * The result is dropped, so a caller that needs to handle a failed delete must do so inside its
   * own function.
   */
  onDelete: () => unknown;
  /** The row's own look (the pressable part). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A press that ends a drag is no tap (a mouse drag on the web ends in a click).
const AFTER_DRAG_MS = 300;

/** A row that a leftward drag opens on one action, "删除", a fifth of the row wide. */
export default function SwipeDeleteRowImpl({
  children,
  onTap,
  onDelete,
  style,
  testID,
}: SwipeDeleteRowProps) {
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const draggedAt = useRef(0);
  const dragged = () => (draggedAt.current = Date.now());
  const group = useContext(SwipeRowGroupContext);
  const [close] = useState(() => () => swipeable.current?.close());
  useEffect(() => () => group?.closing(close), [group, close]);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={width * 0.1}
        overshootRight={false}
        onSwipeableCloseStartDrag={dragged}
        onSwipeableOpenStartDrag={() => {
          dragged();
          // The row begins to open: another one open in the list closes.
          group?.opening(close);
        }}
        onSwipeableWillOpen={() => {
          dragged();
          group?.opening(close);
        }}
        onSwipeableWillClose={() => {
          dragged();
          group?.closing(close);
        }}
        renderRightActions={() => (
          <Pressable
            testID={testID ? `${testID}-delete` : undefined}
            style={[styles.action, { width: width * 0.2 }]}
            onPress={() => {
              swipeable.current?.close();
              void onDelete();
            }}
          >
            <Text style={[styles.label, { fontSize: sp(14) }]}>{DELETE_LABEL}</Text>
          </Pressable>
        )}
      >
        <Pressable
          style={style}
          onPress={() => {
            if (Date.now() - draggedAt.current > AFTER_DRAG_MS) onTap();
          }}
        >
          {children}
        </Pressable>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: MyStyle.cirBgSelectColorTwo, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF' },
});
