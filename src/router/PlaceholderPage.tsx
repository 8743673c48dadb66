import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/common/Text';

/** Stands in for a page that is not written yet: shows the route name. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * Stands in for a word entry page: like the real one it calls the opener's callback once as it
 * opens (the results page records the word in the history then).
 */
export function EntryPlaceholderPage({ callback }: { callback?: () => void }) {
  useEffect(() => {
    callback?.();
    // Called once per opened page, as the entry pages do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
