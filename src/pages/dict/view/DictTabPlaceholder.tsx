import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/common/Text';

/** Holds a view's place in the tab until the view exists: shows the view's name. */
export function DictTabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`dict-tab-placeholder-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
