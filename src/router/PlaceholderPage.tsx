import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not written yet: shows the route name. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
