import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MyStyle } from '../../../../common/MyStyle';
import { Text } from '../../../../components/common/Text';
import { sp } from '../../../../utils/ScreenUtil';

export const DELETE_LABEL = '删除';

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => unknown;
  testID?: string;
}

/** A row that a leftward drag opens on one action, "删除", a fifth of the row wide. */
export default function SwipeDeleteRowImpl({ children, onDelete, testID }: SwipeDeleteRowProps) {
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={width * 0.1}
        overshootRight={false}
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
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: MyStyle.cirBgSelectColorTwo, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF' },
});
