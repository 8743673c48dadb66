/*
 * Draws the agreement checkbox beside its sentence without holding any state. The glyph and the
 * accessibility state both follow `agreed`, and a tap only calls `onToggle`, so the parent has to
 * change the value or the box stays as it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont } from '../../../components/common/IconFont';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { AgreementText } from './AgreementText';

/** The agreement box: only the glyph toggles it; the two titles open their articles. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={[styles.row, { marginHorizontal: w(20), marginTop: h(16) }]}>
      <Pressable
        testID="agree-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        hitSlop={8}
      >
        <IconFont code={agreed ? 0xe67a : 0xe679} size={sp(18)} color="#000000" />
      </Pressable>
      <AgreementText style={styles.text} />
    </View>
  );
}

/**
 * Shrinking lets the sentence wrap beside the glyph instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
