/*
 * Shows a picture and a notice in a scroll view that can still be pulled down. A pull calls the
 * parent's reload and starts a timer on the view's own controller, which ends the indicator
 * without hearing from the reload.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { RefreshController } from '../../../../common/bloc/RefreshController';
import { MyStyle } from '../../../../common/MyStyle';
import { NO_DATA_TEXT } from '../../../../common/views/NoData';
import { refreshHeader } from '../../../../common/views/refreshHeader';
import { useRefreshStatus } from '../../../../common/views/useRefreshStatus';
import { Text } from '../../../../components/common/Text';
import { h, sp, w } from '../../../../utils/ScreenUtil';

// The pull-down indicator stops after this long, whatever the reload does.
export const NO_DATA_REFRESH_MS = 2000;

/** The view's own indicator, which stops by itself a while after each pull. */
class TimedRefreshController extends RefreshController {
  /**
   * At most one timer is pending, the one of the latest pull.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  completeIn(ms: number): void {
    // A new pull restarts the wait: pulls at 0 and 1500 ms with a wait of 2000 end the indicator
    // at 3500, not at 2000.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.refreshCompleted(), ms);
  }

  override dispose(): void {
    // The timer goes first, so it cannot complete a refresh on a disposed controller.
    clearTimeout(this.timer);
    super.dispose();
  }
}

/** The empty notebook or folder: a picture and a notice; pulling down reloads. */
export function VocabularyNotebookNoData({ onRefresh }: { onRefresh: () => void }) {
  // The initialiser function runs on mount, not on later renders, so the timer and the status stay
  // with one controller until the effect below disposes of it.
  const [controller] = useState(() => new TimedRefreshController());
  const { refreshing } = useRefreshStatus(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const refresh = () => {
    onRefresh();
    controller.completeIn(NO_DATA_REFRESH_MS);
  };
  return (
    <ScrollView
      testID="vocabulary-no-data"
      contentContainerStyle={[styles.content, { paddingTop: h(65) }]}
      refreshControl={refreshHeader(controller, refreshing, refresh)}
    >
      <Image
        source={require('../../../../../assets/images/mine/no_order.png')}
        style={{ width: w(95), height: w(95), marginBottom: h(20) }}
      />
      <Text style={[styles.text, { fontSize: sp(14) }]}>{NO_DATA_TEXT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  text: { color: MyStyle.blackColor39, textAlign: 'center' },
});
