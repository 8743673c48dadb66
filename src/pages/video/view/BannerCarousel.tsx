import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { lazyComponent } from '../../../components/common/lazyComponent';
import { BannerDetailRoute } from '../../../router/routes';
import { log } from '../../../utils/log';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import type { BannerRows } from '../model/banner_entity';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The carousel pulls in its animation code: it is loaded when the courses tab first shows banners.
// The page does without it: a failed load keeps the spinner and the next showing tries again.
const BannerSlides = lazyComponent(() => import('./BannerSlides').then((m) => m.BannerSlides), {
  fallback: (
    <View style={styles.loading} testID="banner-loading">
      <ActivityIndicator color={MyStyle.greenColor} />
    </View>
  ),
  onError: (error) => log('banner carousel not loaded', error),
});

/** A slide's tap opens its banner page; a banner without a page text ignores taps. */
export function openBanner(row: BannerRows): void {
  if (row.remark === null || row.remark === undefined) return;
  void NavigatorUtil.push(new BannerDetailRoute({ remark: row.remark }));
}

/** The banner area: empty without banners, a small spinner while the carousel loads. */
export function BannerCarousel({
  rows,
  width,
  height,
}: {
  rows: BannerRows[];
  width: number;
  height: number;
}) {
  if (rows.length === 0) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }}>
      <BannerSlides rows={rows} width={width} height={height} onTap={openBanner} />
    </View>
  );
}
