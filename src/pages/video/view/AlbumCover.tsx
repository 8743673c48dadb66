/*
 * Draws a cover image at exactly the given size and lays a small white badge with an icon over it
 * for new albums.
 */
import { Image, View } from 'react-native';

import { IconFont } from '../../../components/common/IconFont';
import { w } from '../../../utils/ScreenUtil';

export const NEW_GLYPH = 0xe6b3;

/** An album's cover stretched to its box, with the new-album mark over its top-left corner. */
export function AlbumCover({
  uri,
  isNew,
  width,
  height,
}: {
  /**
   * A missing address becomes an empty string, and the box keeps its size, so rows stay aligned.
   */
  uri: string | null | undefined;
  /**
   * Compared strictly with 'Y': true, 1 or 'y' show no badge.
   */
  isNew: unknown;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <Image source={{ uri: uri ?? '' }} style={{ width, height }} resizeMode="stretch" />
      {isNew === 'Y' ? (
        <View
          testID="album-new"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w(30),
            backgroundColor: '#FFFFFF',
            borderRadius: 3,
          }}
        >
          <IconFont code={NEW_GLYPH} size={w(30)} color="#F44336" />
        </View>
      ) : null}
    </View>
  );
}
