/*
 * Centres a title on the app's background colour; it loads nothing and keeps no state, so what it
 * shows depends on `title` alone.
 */
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Text } from '../../components/common/Text';

/** Holds a tab's place until its page is written. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyStyle.backgroundColor },
  text: { color: MyStyle.blackColor39 },
});
