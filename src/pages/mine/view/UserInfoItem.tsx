/*
 * Builds one row of a profile screen by choosing what stands at its right end and passing that,
 * with the title and tap handler, to MarkedRow.
 */
import { StyleSheet } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp } from '../../../utils/ScreenUtil';
import { MarkedRow } from './MineItem';
import { UpdateImage } from './UpdateImage';

/** One profile row: its value at the right, or the avatar uploader when it has none. */
export function UserInfoItem(props: {
  title: string;
  onTap?: () => void;
  avatar?: string;
  value?: string;
  testID?: string;
}) {
  // Only undefined selects the uploader; an empty string still draws an empty Text. The testID
  // goes to the Text alone.
  const trailing =
    props.value === undefined ? (
      <UpdateImage url={props.avatar} />
    ) : (
      <Text testID={props.testID} style={[styles.value, { fontSize: sp(14) }]}>
        {props.value}
      </Text>
    );
  return (
    <MarkedRow title={props.title} onTap={props.onTap} trailing={trailing} style={{ marginTop: h(10) }} />
  );
}

const styles = StyleSheet.create({ value: { color: MyStyle.blackHintColor } });
