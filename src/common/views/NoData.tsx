/*
 * Draws what stands in for a list without rows while keeping pull-to-refresh usable. The
 * controller's status drives the indicator, and a pull passes through `refreshHeader`, which
 * informs the controller before it calls `onRefresh`.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { RefreshController } from '../bloc/RefreshController';
import { argb } from '../MyStyle';
import { sp } from '../../utils/ScreenUtil';
import { refreshHeader } from './refreshHeader';
import { useRefreshStatus } from './useRefreshStatus';
import { Text } from '../../components/common/Text';

export const NO_DATA_TEXT = '您还没有相关的记录哦~';

interface Props {
  onRefresh: () => void;
  /**
   * The indicator follows this controller's status, so it has to be the one the reload reports to.
   */
  refreshController: RefreshController;
}

/** The empty list: a picture and a notice, inside an area the user can pull down to reload. */
export function NoData({ onRefresh, refreshController }: Props) {
  const { refreshing } = useRefreshStatus(refreshController);
  return (
    <ScrollView
      testID="no-data"
      contentContainerStyle={styles.content}
      refreshControl={refreshHeader(refreshController, refreshing, onRefresh)}
    >
      <Image source={require('../../../assets/images/images/no_data.png')} style={styles.picture} />
      <Text style={[styles.text, { fontSize: sp(14) }]} numberOfLines={1}>
        {NO_DATA_TEXT}
      </Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the scroll area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 65 },
  picture: { width: 95, height: 95, marginBottom: 20 },
  text: { color: argb(0x66262626), fontWeight: '600', textAlign: 'center' },
});
