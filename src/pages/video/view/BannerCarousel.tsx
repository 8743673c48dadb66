import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { BannerDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import type { BannerRows } from '../model/banner_entity';
import type { BannerSlidesProps } from './BannerSlides';

// The carousel pulls in its animation code: it is loaded when the courses tab first shows banners.
let loading: Promise<ComponentType<BannerSlidesProps>> | null = null;
function loadSlides(): Promise<ComponentType<BannerSlidesProps>> {
  return (loading ??= import('./BannerSlides').then((m) => m.BannerSlides));
}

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
  const [Slides, setSlides] = useState<ComponentType<BannerSlidesProps> | null>(null);
  useEffect(() => {
    if (rows.length === 0) return;
    let alive = true;
    void loadSlides().then((c) => alive && setSlides(() => c));
    return () => {
      alive = false;
    };
  }, [rows.length]);
  if (rows.length === 0) return <View style={{ width, height }} />;
  if (!Slides) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="banner-loading">
        <ActivityIndicator color={MyStyle.greenColor} />
      </View>
    );
  }
  return <Slides rows={rows} width={width} height={height} onTap={openBanner} />;
}
