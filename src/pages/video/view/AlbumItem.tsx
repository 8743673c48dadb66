/*
 * Renders an album as a tappable row and holds the two helpers behind it, one for the text with
 * the counts and one for opening the course page. A tap passes the row's id to the opener, which
 * turns it into text and pushes the detail route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { VideoDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { AlbumListRows } from '../model/album_list_entity';
import { AlbumCover } from './AlbumCover';

/**
 * Tests for null and undefined instead of falsiness, so a count of 0 still shows as "0".
 */
const num = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** "共6集 | 1280人学习" */
export function albumCounts(total: number | null | undefined, favorNum: number | null | undefined): string {
  // A missing count leaves its place blank while the words around it stay: null and 5 give "共集 |
  // 5人学习".
  return `共${num(total)}集 | ${num(favorNum)}人学习`;
}

/** Opens an album's course page; the id travels as decimal text. */
export function openAlbum(id: number | null | undefined): void {
  void NavigatorUtil.push(new VideoDetailRoute({ albumId: num(id) }));
}

/** One album of the album list and the search results: cover, name, teacher and counts. */
export function AlbumItem({ row, testID }: { row: AlbumListRows; testID?: string }) {
  // The text column has the same scaled height as the cover, which lets its three lines spread
  // evenly beside the image.
  return (
    <Pressable
      testID={testID}
      onPress={() => openAlbum(row.id)}
      style={[styles.row, { paddingLeft: w(13), paddingVertical: h(16) }]}
    >
      <AlbumCover uri={row.coverId} isNew={row.isNew} width={w(120)} height={h(80)} />
      <View style={[styles.texts, { marginLeft: w(12), height: h(80) }]}>
        <Text numberOfLines={1} style={{ fontSize: sp(13), fontWeight: '700', color: MyStyle.blackColor }}>
          {row.albumName ?? ''}
        </Text>
        <Text style={{ fontSize: sp(11), color: MyStyle.blackColor }}>{`主讲老师:${row.teacher ?? ''}`}</Text>
        <Text style={MyStyle.labelTS}>{albumCounts(row.total, row.favorNum)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', width: '100%' },
  texts: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start', paddingRight: 13 },
});
