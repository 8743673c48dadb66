/*
 * Draws one outlined option whose size depends on `orientation` and whose colour depends on
 * `selected`. It keeps no state: a tap only calls `onTap`, and the look changes when the caller
 * passes a new `selected`.
 */
import { Pressable, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { Text } from './Text';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface MyOutlineButtonProps {
  onTap: () => void;
  text: string;
  selected: boolean;
  orientation: ScreenOrientation;
}

/** An outlined choice of the player settings; green when chosen, white otherwise. */
export function MyOutlineButton({ onTap, text, selected, orientation }: MyOutlineButtonProps) {
  // The outer box takes the size and the pressable fills what its padding leaves: at scale 1 a
  // portrait box of 35 has an outline 25 high, a landscape box of 70 one of 60.
  const portrait = orientation === 'portrait';
  const color = selected ? MyStyle.greenColor : '#FFFFFF';
  return (
    <View
      testID="outline-button-box"
      style={{
        width: portrait ? w(260) : w(130),
        // Inside a narrower panel the panel's width wins.
        maxWidth: '100%',
        height: portrait ? h(35) : h(70),
        paddingVertical: h(5),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onTap}
        style={{
          flex: 1,
          borderRadius: r(15),
          borderWidth: 2,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color, fontSize: portrait ? sp(15) : sp(8) }}>{text}</Text>
      </Pressable>
    </View>
  );
}
