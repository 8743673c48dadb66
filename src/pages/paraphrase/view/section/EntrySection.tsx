import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { w } from '../../../../utils/ScreenUtil';
import { MyListTile } from './MyListTile';

interface Props {
  title: string;
  children: ReactNode;
  /** Below the tile (the "more" bar of the example sentences, a gap). */
  after?: ReactNode;
  testID?: string;
}

/**
 * A collapsible section of a word entry on white: the heading toggles it; it starts open, and a
 * closed section keeps its content (and that content's state) alive, only out of sight.
 */
export function EntrySection({ title, children, after, testID }: Props) {
  const [open, setOpen] = useState(true);
  return (
    <View testID={testID}>
      <View style={styles.tile}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={{ paddingHorizontal: w(16) }}
          testID={testID ? `${testID}-heading` : undefined}
        >
          <MyListTile title={title} />
        </Pressable>
        <View style={open ? null : styles.hidden}>
          <View style={[styles.divider, { marginHorizontal: w(20) }]} />
          {children}
        </View>
      </View>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  hidden: { display: 'none' },
  divider: { height: 1, backgroundColor: MyStyle.blackColor9 },
});
