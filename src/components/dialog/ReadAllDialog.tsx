/*
 * Asks whether to mark all messages as read, using the frame and buttons of the common dialog with
 * a taller bar and larger text. Both buttons close the dialog, and only the confirm button then
 * calls back.
 */
import { View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { sp, w } from '../../utils/ScreenUtil';
import { BUTTON_GREY, DialogBox, DialogButton } from './CommonDialog';
import { Text } from '../common/Text';

export interface ReadAllDialogProps {
  onConfirm: () => void;
  /** Accepted like CommonDialog's, but the dialog always shows its own fixed texts. */
  cancelText?: string;
  confirmText?: string;
  content?: string;
}

/** "Mark every message read?" with fixed texts. */
export function ReadAllDialog({ onConfirm }: ReadAllDialogProps) {
  // One colour for the bar's top edge and the line between the buttons, so the two lines match.
  const line = MyStyle.blackColor10;
  return (
    <DialogBox
      message={
        <Text style={{ color: MyStyle.blackColor, fontSize: sp(17), textAlign: 'center' }}>
          是否已读全部消息
        </Text>
      }
      barHeight={50}
      barLine={line}
      buttons={
        <>
          <DialogButton text="取消" color={BUTTON_GREY} onPress={() => NavigatorUtil.pop()} />
          <View style={{ width: w(1), backgroundColor: line }} />
          <DialogButton
            text="确认"
            color={MyStyle.greenColor}
            onPress={() => {
              // Closes before calling back, so something opened by `onConfirm` is not what gets
              // popped.
              NavigatorUtil.pop();
              onConfirm();
            }}
          />
        </>
      }
    />
  );
}
