/*
 * Draws the white confirmation box, in parts that other dialogs reuse: a frame with a message area
 * and a button bar, and a button that fits the bar. The ready-made dialog fills that frame from
 * its props. Its buttons close through `NavigatorUtil.pop()` and not through a close function of
 * their own, so it has to be the dialog on top when they are pressed. Only a confirm is reported
 * to the caller; cancelling just closes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../common/MyStyle';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { Text } from '../common/Text';

export interface CommonDialogProps {
  cancelText: string;
  confirmText: string;
  content: string;
  /**
   * Without it, the confirm button only closes the dialog.
   */
  onConfirm?: () => void;
  /** Given at all (true or false), only the confirm button is shown. */
  singleButton?: boolean;
}

/**
 * Shared with the read-all dialog, so a change here recolours the cancel button there too.
 */
export const BUTTON_GREY = argb(0x99262626);

/** The white box of the confirmation dialogs: the message above, a bar of buttons below. */
export function DialogBox(props: {
  message: ReactNode;
  /**
   * Unscaled: the box passes it through `h()` itself, so give 40 and not `h(40)`.
   */
  barHeight: number;
  barLine: string;
  buttons: ReactNode;
}) {
  return (
    <View style={styles.surface}>
      <View style={{ width: w(270), height: h(180), borderRadius: r(5), backgroundColor: '#FFFFFF' }}>
        <View style={[styles.upper, { paddingHorizontal: w(15) }]}>{props.message}</View>
        <View
          style={[
            styles.bar,
            { height: h(props.barHeight), borderTopWidth: h(1), borderTopColor: props.barLine },
          ]}
        >
          {props.buttons}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes an equal share of the bar through `flex: 1`: alone it fills the whole width, and two split
 * what the divider leaves.
 */
export function DialogButton({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{text}</Text>
    </Pressable>
  );
}

/** The confirmation box with one or two buttons; show it with `showDialog`. */
export function CommonDialog({
  cancelText,
  confirmText,
  content,
  onConfirm,
  singleButton,
}: CommonDialogProps) {
  const confirm = () => {
    // Pops first, because `onConfirm` may open a dialog or page of its own, and a pop after that
    // would remove the new one instead.
    NavigatorUtil.pop();
    onConfirm?.();
  };
  const confirmButton = <DialogButton text={confirmText} color={MyStyle.greenColor} onPress={confirm} />;
  return (
    <DialogBox
      message={
        <Text style={{ color: MyStyle.blackColor, fontSize: sp(14), textAlign: 'center' }}>{content}</Text>
      }
      barHeight={40}
      barLine={MyStyle.borderColor}
      buttons={
        singleButton !== undefined ? (
          confirmButton
        ) : (
          <>
            <DialogButton text={cancelText} color={BUTTON_GREY} onPress={() => NavigatorUtil.pop()} />
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
            </View>
            {confirmButton}
          </>
        )
      }
    />
  );
}

/**
 * `upper` has no height of its own; it takes what the bar leaves of the box, so a taller bar
 * shrinks the message area.
 */
const styles = StyleSheet.create({
  // Transparent around the box, so a tap there reaches the dimmed background and closes.
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 16, alignItems: 'center' },
  dividerLine: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: BUTTON_GREY },
});
