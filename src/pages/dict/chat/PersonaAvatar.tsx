/*
 * Draws the picture for the index held by `ChooseYangTuoBloc` and asks `ChatBloc` to show the
 * chooser when tapped.
 */
import { Image, Pressable } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { w } from '../../../utils/ScreenUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { ChangeYangTuoState } from '../bloc/ChatState';
import { ChooseYangTuoBloc } from '../bloc/ChooseYangTuoBloc';
import { personaPicture } from './personas';

/** The chosen persona's picture beside the search field; a tap opens the persona chooser. */
export function PersonaAvatar() {
  const chatBloc = useBloc(ChatBloc);
  const state = useBlocState(useBloc(ChooseYangTuoBloc));
  // Until the bloc's state carries an index there is no picture to pick, so nothing is drawn. The
  // hooks stand above this return because their order must not change between renders.
  if (!(state instanceof ChangeYangTuoState)) return null;
  const size = w(37);
  return (
    <Pressable testID="persona-avatar" accessibilityLabel="选择羊驼" onPress={() => chatBloc.showChooser()}>
      <Image
        source={personaPicture(state.index)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </Pressable>
  );
}
