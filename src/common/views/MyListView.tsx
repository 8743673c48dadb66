import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import type { RefreshController } from '../bloc/RefreshController';
import { argb } from '../MyStyle';
import { sp } from '../../utils/ScreenUtil';
import { refreshHeader } from './refreshHeader';
import { useLoadRetry } from './useLoadRetry';
import { useRefreshStatus } from './useRefreshStatus';
import { Text } from '../../components/common/Text';

export const NO_MORE_DATA_TEXT = '—— 我是有底线的 ——';

/** How near the end (in screens of the list) the next page is asked for. */
const END_THRESHOLD = 0.1;

export interface MyListViewProps {
  refreshController: RefreshController;
  itemCount: number;
  itemBuilder: (index: number) => ReactElement | null;
  /** Pull-down refresh (default on). */
  enablePullDown?: boolean;
  /** Pull-up loading of the next page, with its footer (default on). */
  enablePullUp?: boolean;
  onLoading: () => void;
  onRefresh: () => void;
  /** Hears every scroll of the list. */
  onScroll?: (event: NativeScrollEvent) => void;
  /** Scrollable (by a pixel) even when the rows are fewer than fill it, so every drag is a scroll. */
  alwaysScrollable?: boolean;
}

/** The app's pull-to-refresh list; its footer ends in a notice once a page came back empty. */
export function MyListView({
  refreshController,
  itemCount,
  itemBuilder,
  enablePullDown = true,
  enablePullUp = true,
  onLoading,
  onRefresh,
  onScroll,
  alwaysScrollable = false,
}: MyListViewProps) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const { refreshing, noMoreData } = useRefreshStatus(refreshController);
  const indexes = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  const renderItem = useCallback(({ index }: { index: number }) => itemBuilder(index), [itemBuilder]);
  const endReached = () => {
    if (enablePullUp && !refreshController.status.noMoreData) onLoading();
  };
  const measures = useLoadRetry(refreshController, END_THRESHOLD, endReached);
  return (
    <FlatList
      testID="my-list-view"
      data={indexes}
      // Rows may change in place (a message marked read): a new builder means new rows.
      extraData={itemBuilder}
      keyExtractor={String}
      renderItem={renderItem}
      refreshControl={enablePullDown ? refreshHeader(refreshController, refreshing, onRefresh) : undefined}
      onEndReached={endReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(e) => {
        measures.onScroll(e);
        onScroll?.(e.nativeEvent);
      }}
      scrollEventThrottle={onScroll ? 16 : 100}
      onLayout={(e) => {
        measures.onLayout(e);
        if (alwaysScrollable) setViewportHeight(e.nativeEvent.layout.height);
      }}
      onContentSizeChange={measures.onContentSizeChange}
      ListFooterComponent={enablePullUp ? <Footer noMoreData={noMoreData} /> : null}
      contentContainerStyle={
        alwaysScrollable && viewportHeight > 0 ? { minHeight: viewportHeight + 1 } : undefined
      }
    />
  );
}

function Footer({ noMoreData }: { noMoreData: boolean }) {
  return (
    <View style={styles.footer}>
      {noMoreData ? (
        <Text style={[styles.end, { fontSize: sp(12) }]}>{NO_MORE_DATA_TEXT}</Text>
      ) : (
        <ActivityIndicator size="small" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  end: { alignSelf: 'stretch', textAlign: 'center', color: argb(0x8a000000) },
});
