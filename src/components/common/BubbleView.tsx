import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { argb } from '../../common/MyStyle';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { Text } from './Text';

/** 0xFFFFE1AB at 49 %. */
export const BUBBLE_COLOR = argb(0x7dffe1ab);

/** The bubble's box alone; the notice bubble shows it without a tail. */
export function BubbleBox({ text }: { text: string }) {
  return (
    <View
      style={{
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        backgroundColor: BUBBLE_COLOR,
        borderRadius: r(3),
      }}
    >
      <Text style={{ color: argb(0xff262626), fontSize: sp(12) }}>{text}</Text>
    </View>
  );
}

/** The tail under the box: a right triangle whose left side is vertical. */
export function CustomShape({ color }: { color: string }) {
  const width = w(15);
  const height = h(5);
  return (
    <Svg testID="bubble-tail" width={width} height={height}>
      <Polygon points={`0,0 0,${height} ${width},0`} fill={color} />
    </Svg>
  );
}

export function BubbleView({ text }: { text: string }) {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <BubbleBox text={text} />
      <View style={{ marginLeft: w(5) }}>
        <CustomShape color={BUBBLE_COLOR} />
      </View>
    </View>
  );
}
