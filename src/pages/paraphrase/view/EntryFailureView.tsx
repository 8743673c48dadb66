import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { NoNet } from '../../../common/views/NoNet';
import { Text } from '../../../components/common/Text';
import { sp, w } from '../../../utils/ScreenUtil';
import type { PageFailure } from '../bloc/pageFailure';

/** The body of an entry page that could not load: the no-network view or the error's text. */
export function EntryFailureView({ failure }: { failure: PageFailure }) {
  if (failure.kind === 'noNet') return <NoNet />;
  return (
    <View style={[styles.centre, { paddingHorizontal: w(20) }]} testID="entry-error">
      <Text style={{ fontSize: sp(14), color: MyStyle.blackColor59 }}>{failure.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
