/*
 * Shows an album's name, lesson counts and number of learners, keeping the same layout with blank
 * values while the album is still null.
 */
import { View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { AlbumInfoData } from '../model/album_info_entity';
import { Icons } from './playerIcons';

/**
 * Only a missing number becomes blank; zero is shown as "0", which a plain truthiness test would
 * hide. With a total of 12 and no realTotal, the label reads "共12集，已更新集".
 */
const count = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** Course name, lesson counts and learners. */
export function CourseHeader({ album }: { album: AlbumInfoData | null }) {
  return (
    <View
      style={{
        backgroundColor: '#FFFFFF',
        paddingLeft: w(19),
        paddingTop: h(18),
        paddingRight: w(21),
        paddingBottom: h(10),
      }}
      testID="course-header"
    >
      <Text style={{ fontSize: sp(18), fontWeight: '600' }}>{album?.albumName ?? ''}</Text>
      <View style={{ height: h(5) }} />
      <Text style={MyStyle.labelTS}>{`共${count(album?.total)}集，已更新${count(album?.realTotal)}集`}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        <IconFont code={Icons.people} size={16} color="#999999" />
        <View style={{ width: w(4) }} />
        <Text style={MyStyle.labelTS}>{`${count(album?.favorNum)}人学习`}</Text>
      </View>
    </View>
  );
}
