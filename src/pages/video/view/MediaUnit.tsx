import { Pressable, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { AlbumCover } from './AlbumCover';
import { albumCounts, openAlbum } from './AlbumItem';

/** The album fields a card shows; subject albums and recently viewed ones both have them. */
export interface MediaAlbum {
  id?: number | null;
  albumName?: string | null;
  coverId?: string | null;
  teacher?: string | null;
  total?: number | null;
  favorNum?: number | null;
  isNew?: unknown;
}

/** One album card of the courses tab: cover, name, teacher and counts; a tap opens the course. */
export function MediaUnit({ album, testID }: { album: MediaAlbum; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={() => openAlbum(album.id)} style={{ width: w(162) }}>
      <AlbumCover uri={album.coverId} isNew={album.isNew} width={w(162)} height={h(80)} />
      <Text numberOfLines={1} style={{ fontSize: sp(10), fontWeight: '700', color: MyStyle.blackColor }}>
        {album.albumName ?? ''}
      </Text>
      {album.teacher === null || album.teacher === undefined ? (
        <View style={{ height: h(5) }} />
      ) : (
        <Text style={{ fontSize: sp(8), color: MyStyle.blackColor }}>{`主讲老师:${album.teacher}`}</Text>
      )}
      <Text style={{ fontSize: sp(10), color: '#999999' }}>{albumCounts(album.total, album.favorNum)}</Text>
    </Pressable>
  );
}
