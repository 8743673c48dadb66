import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenPoint } from '../../components/common/Toast';
import { IconFont } from '../../components/common/IconFont';
import { ShakeView, type ShakeController } from '../../components/anims/ShakeView';
import { log } from '../../utils/log';
import { h, sp, w } from '../../utils/ScreenUtil';
import { AgreementText } from '../login/view/AgreementText';

export interface ModifyAgreementProps {
  agreed: boolean;
  onToggle: () => void;
  /** Where the reminder bubble goes: just above the check glyph, in screen coordinates. */
  onBubbleOffset: (point: ScreenPoint) => void;
  onController: (controller: ShakeController) => void;
}

/** The agreement box of the new number: the glyph toggles it; the text wobbles when it was not ticked. */
export function ModifyAgreement({ agreed, onToggle, onBubbleOffset, onController }: ModifyAgreementProps) {
  const glyph = useRef<View>(null);
  const measure = () =>
    glyph.current?.measureInWindow((x, y, _width, height) => {
      const offset = { x, y: y - height };
      log('off::::', offset);
      onBubbleOffset(offset);
    });
  // Every build takes the glyph's place from the layout before it.
  useEffect(() => {
    measure();
  });
  return (
    <View style={[styles.row, { marginHorizontal: w(20), marginTop: h(16) }]}>
      <Pressable
        testID="modify-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        hitSlop={8}
      >
        <View ref={glyph} collapsable={false} onLayout={measure}>
          <IconFont code={agreed ? 0xe67a : 0xe679} size={sp(18)} color="#000000" />
        </View>
      </Pressable>
      <ShakeView onController={onController}>
        <AgreementText />
      </ShakeView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
