import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { argb, MyStyle } from '../../../common/MyStyle';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { Text } from '../../../components/common/Text';

export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
const LETTER_HEIGHT = 17;

/**
 * The letter strip at the right of the list. Touching or dragging over it reports the letter under
 * the finger; a bubble shows that letter while the finger is down.
 */
export function IndexBar({ onLetter }: { onLetter: (letter: string) => void }) {
  const [touched, setTouched] = useState<string | null>(null);
  const letterHeight = h(LETTER_HEIGHT);

  // Each new letter under the finger jumps once; moving within one letter does nothing.
  useEffect(() => {
    if (touched) onLetter(touched);
  }, [touched, onLetter]);

  const pick = (y: number) => {
    const at = Math.min(INDEX_LETTERS.length - 1, Math.max(0, Math.floor(y / letterHeight)));
    setTouched(INDEX_LETTERS[at]);
  };
  const release = () => setTouched(null);

  // The bar's own y (not the letter's), so a drag picks the letter under the finger.
  const pan = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .onBegin((e) => pick(e.y))
    .onUpdate((e) => pick(e.y))
    .onFinalize(release);

  return (
    <>
      <View style={styles.column}>
        <GestureDetector gesture={pan}>
          <View testID="index-bar" style={{ width: w(24), height: letterHeight * INDEX_LETTERS.length }}>
            {INDEX_LETTERS.map((l) => (
              <Text
                key={l}
                style={[
                  styles.letter,
                  { height: letterHeight, fontSize: sp(11), lineHeight: letterHeight },
                  touched === l ? { color: MyStyle.greenColor } : null,
                ]}
              >
                {l}
              </Text>
            ))}
          </View>
        </GestureDetector>
      </View>
      {touched ? (
        <View style={styles.bubbleLayer}>
          <View style={[styles.bubble, { width: w(64), height: w(64), borderRadius: w(32) }]}>
            <Text style={{ color: '#FFFFFF', fontSize: sp(28) }}>{touched}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  letter: { color: argb(0xff666666), textAlign: 'center', width: '100%' },
  bubbleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  bubble: { backgroundColor: argb(0x99000000), alignItems: 'center', justifyContent: 'center' },
});
