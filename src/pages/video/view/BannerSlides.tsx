import { Image, Pressable } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerRows } from '../model/banner_entity';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TRANSITION_MS } from './mediaLayout';

export interface BannerSlidesProps {
  rows: BannerRows[];
  width: number;
  height: number;
  onTap(row: BannerRows): void;
  /** Hears the slide that comes to rest. */
  onSnapToItem?: (index: number) => void;
}

/**
 * The banner carousel itself: one full slide at a time, turning every four seconds in 300 ms and
 * looping; a drag pauses the turning until it ends. Loaded only by `BannerCarousel`.
 */
export function BannerSlides({ rows, width, height, onTap, onSnapToItem }: BannerSlidesProps) {
  return (
    <Carousel
      testID="banner-carousel"
      data={rows}
      loop
      autoplay
      autoplayInterval={CAROUSEL_INTERVAL_MS}
      animation={{ type: 'timing', duration: CAROUSEL_TRANSITION_MS, easing: Easing.ease }}
      style={{ width, height }}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => (
        <Pressable testID={`banner-${index}`} onPress={() => onTap(item)} style={{ width, height }}>
          <Image source={{ uri: item.imageId ?? '' }} style={{ width, height }} resizeMode="stretch" />
        </Pressable>
      )}
    />
  );
}
