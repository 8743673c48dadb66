/*
 * Lays out one subject as a titled white block with sideways pages of album cards. SubjectSection
 * cuts the albums into pages with pagesOf, draws each page as a CardPage as wide as the window,
 * and wraps the list in a MediaBlock whose link pushes the subject's album route.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { AlbumDetailRoute } from '../../../router/routes';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { SubjectAndAlbumsData } from '../model/subject_and_albums_entity';
import { MediaUnit, type MediaAlbum } from './MediaUnit';
import { pagesOf } from './mediaLayout';

const CHEVRON = 0xe656;

/** A white block with a title, an optional "查看更多" link, and its content. */
export function MediaBlock({
  title,
  height,
  onMore,
  children,
  testID,
}: {
  title: string;
  /**
   * Total height in pixels with the header included; the content has what is left after h(44).
   */
  height: number;
  /**
   * Without it the link is not drawn and the header holds the title alone.
   */
  onMore?: () => void;
  children: ReactNode;
  /**
   * Also the stem of the link's own id: "section-0" gives "section-0-more".
   */
  testID?: string;
}) {
  return (
    <View style={{ height, backgroundColor: '#FFFFFF' }} testID={testID}>
      <View style={[styles.header, { paddingHorizontal: w(15), height: h(44) }]}>
        <Text style={{ fontSize: sp(15), fontWeight: '500', color: MyStyle.blackColor }}>{title}</Text>
        {onMore ? (
          <Pressable testID={testID ? `${testID}-more` : undefined} onPress={onMore} style={styles.more}>
            <Text style={{ fontSize: sp(13), color: '#999999' }}>查看更多</Text>
            <IconFont code={CHEVRON} size={sp(16)} color="#999999" />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Cards in a wrapping row, 10 design units apart: at most two rows of two. */
export function CardPage({
  albums,
  width,
  prefix,
}: {
  /**
   * Drawn in full without a cut, so the limit of four comes from the caller, as pagesOf ensures.
   */
  albums: readonly MediaAlbum[];
  /**
   * Has to match the visible width of the list, because paging moves by that width and other page
   * widths would drift out of step.
   */
  width: number;
  prefix: string;
}) {
  return (
    <View style={[styles.page, { width, paddingHorizontal: w(28), columnGap: w(10), rowGap: h(10) }]}>
      {albums.map((a, i) => (
        <MediaUnit key={i} album={a} testID={`${prefix}-${i}`} />
      ))}
    </View>
  );
}

/** One subject (`height` in pixels): its name with "查看更多", then its albums in sideways pages of four. */
export function SubjectSection({
  subject,
  height,
  index,
}: {
  subject: SubjectAndAlbumsData;
  height: number;
  index: number;
}) {
  // Read through the hook so that a rotation or resize renders the pages again at the new width.
  const { width } = useWindowDimensions();
  // Six albums give a page of four and a page of two; a missing list gives no pages and leaves
  // only the header.
  const pages = pagesOf(subject.albumList ?? []);
  const more = () => void NavigatorUtil.push(new AlbumDetailRoute({ subjectId: String(subject.id ?? '') }));
  // The first page is rendered first, and windowSize 3 keeps about one page on either side of the
  // visible one mounted.
  return (
    <MediaBlock title={subject.subjectName ?? ''} height={height} onMore={more} testID={`section-${index}`}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(_p, i) => String(i)}
        initialNumToRender={1}
        windowSize={3}
        testID={`section-${index}-pages`}
        renderItem={({ item, index: p }) => (
          <CardPage albums={item} width={width} prefix={`section-${index}-page-${p}`} />
        )}
      />
    </MediaBlock>
  );
}

/**
 * alignContent packs wrapped rows at the top, so a page with a single row lines up with full ones.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
