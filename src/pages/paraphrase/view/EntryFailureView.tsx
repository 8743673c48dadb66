import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { NoNet } from '../../../common/views/NoNet';
import { RetryButton } from '../../../common/views/RetryButton';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { PageFailure } from '../bloc/pageFailure';
import { MyListTile } from './section/MyListTile';

export const RELOAD_TEXT = '重新加载';
export const NO_CONNECTION_TEXT = '网络异常';

/** The button that asks again for what failed. */
export function ReloadButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <RetryButton label={RELOAD_TEXT} onPress={onPress} testID={testID} />;
}

/**
 * The body of an entry page that could not load: the no-network view or the error's text, and,
 * where the page can ask again, "重新加载".
 */
export function EntryFailureView({ failure, onRetry }: { failure: PageFailure; onRetry?: () => void }) {
  const retry = onRetry ? <ReloadButton onPress={onRetry} testID="entry-reload" /> : null;
  if (failure.kind === 'noNet')
    return (
      <View style={styles.page} testID="entry-no-net">
        <NoNet />
        {retry}
      </View>
    );
  return (
    <View style={[styles.centre, { paddingHorizontal: w(20) }]} testID="entry-error">
      <Text style={{ fontSize: sp(14), color: MyStyle.blackColor59 }}>{failure.text}</Text>
      {retry}
    </View>
  );
}

/** What a section (or the header) that could not load shows in its place: why, and "重新加载". */
export function SectionFailure({
  title,
  failure,
  onRetry,
  testID,
}: {
  /** The section's title; none for the header. */
  title?: string;
  failure: PageFailure;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={[styles.section, { paddingBottom: h(20) }]} testID={testID}>
      {title === undefined ? (
        <View style={{ height: h(20) }} />
      ) : (
        <View style={[styles.heading, { paddingHorizontal: w(16) }]}>
          <MyListTile title={title} />
        </View>
      )}
      <Text
        style={{ fontSize: sp(14), color: MyStyle.blackColor59 }}
        testID={failure.kind === 'noNet' ? 'section-no-net' : 'entry-error'}
      >
        {failure.kind === 'noNet' ? NO_CONNECTION_TEXT : failure.text}
      </Text>
      <ReloadButton onPress={onRetry} testID={testID ? `${testID}-reload` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { backgroundColor: '#FFFFFF', alignItems: 'center', marginBottom: 5 },
  heading: { alignSelf: 'stretch' },
});
