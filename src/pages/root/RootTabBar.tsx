/*
 * Draws the row of tabs and reports each tap by its position. It keeps no selection of its own:
 * the parent passes the selected index in, and a tap shows only once the parent has passed a new
 * one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, MyStyle } from '../../common/MyStyle';
import { IconFont } from '../../components/common/IconFont';
import { sp } from '../../utils/ScreenUtil';
import { Text } from '../../components/common/Text';

const SELECTED = MyStyle.greenColor;
const UNSELECTED = argb(0xff262626);
const ICON_SIZE = 24;
const media = require('../../../assets/images/images/media.png');

/**
 * The position is the tab's identity: it goes to onTap and picks the page in RootPage, so the
 * order must match the pages there. Labels also serve as React keys and must differ.
 */
export const TAB_LABELS = ['词典', '多媒体课程', '我的'] as const;

function TabIcon({ index, selected }: { index: number; selected: boolean }) {
  const color = selected ? SELECTED : UNSELECTED;
  // The courses tab has a picture instead of a font glyph. It is 20 high inside a box of ICON_SIZE
  // (24), so its label lines up with its neighbours'. Unselected, it is tinted black, not
  // UNSELECTED.
  if (index === 1) {
    return (
      <View style={styles.icon}>
        <Image
          source={media}
          style={{ height: 20, width: 24, tintColor: selected ? SELECTED : '#000000' }}
          resizeMode="contain"
        />
      </View>
    );
  }
  return <IconFont code={index === 0 ? 0xe651 : 0xe652} size={ICON_SIZE} color={color} />;
}

/** The shell's bottom bar: three items with their labels always shown, no ripple or highlight on taps. */
export function RootTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  // The bottom inset becomes padding, so the bar's white reaches the screen edge while the items
  // stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TAB_LABELS.map((label, i) => (
        <Pressable
          key={label}
          testID={`root-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.item}
          onPress={() => onTap(i)}
        >
          <TabIcon index={i} selected={i === index} />
          <Text style={{ fontSize: sp(11), color: i === index ? SELECTED : UNSELECTED, marginTop: 2 }}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyStyle.borderColor,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { height: ICON_SIZE, justifyContent: 'center' },
});
