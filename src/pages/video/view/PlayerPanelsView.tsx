/*
 * Renders one settings panel of the player, selected by name. Its height comes from the panels
 * object, its buttons from the switch, and their selected state from the controller and panels.
 * Each press calls a method of panels, so this view changes no setting itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MyOutlineButton } from '../../../components/common/MyOutlineButton';
import { h, w } from '../../../utils/ScreenUtil';
import type { AliPlayerController } from '../player/AliPlayerController';
import {
  DEFINITION_CHOICES,
  SPEED_CHOICES,
  TIMER_CHOICES,
  timedCloseLabel,
  type PanelName,
  type PlayerPanels,
} from '../player/PlayerPanels';
import { showTimeWheelPicker } from './TimeWheelPicker';

interface Props {
  c: AliPlayerController;
  panels: PlayerPanels;
  name: PanelName;
  /**
   * Height of the player, from which heightOf derives the panel's own height.
   */
  height: number;
  landscape: boolean;
}

/** One settings panel, grown from the player's bottom-right corner; closed, it is not there. */
export function PlayerPanelView({ c, panels, name, height, landscape }: Props) {
  const panelHeight = panels.heightOf(name, height);
  // A closed panel leaves no view behind to take touches. One that is partly open clips its
  // buttons through overflow.
  if (panelHeight <= 0) return null;
  const orientation = landscape ? 'landscape' : 'portrait';
  // The label is also the React key, so labels within one panel must differ.
  const button = (text: string, selected: boolean, onTap: () => void) => (
    <MyOutlineButton key={text} text={text} selected={selected} orientation={orientation} onTap={onTap} />
  );
  // Left without a value on purpose of the type check: a new PanelName with no case below makes
  // the later read an error.
  let content: ReactNode[];
  switch (name) {
    case 'more':
      content = [
        button('后台播放', c.backgroundPlay, () => panels.toggleBackgroundPlay()),
        button(timedCloseLabel(panels.myDuration), false, () => panels.openTimedClose()),
        button('清晰度', false, () => panels.openDefinitionFromMore()),
      ];
      break;
    case 'time':
      // TIMER_CHOICES and timerChoices are matched by index and must keep the same order.
      // chooseTimer receives the opening of the wheels as a callback and decides when to run it.
      content = TIMER_CHOICES.map((text, i) =>
        button(text, panels.timerChoices[i], () =>
          panels.chooseTimer(i, () => showTimeWheelPicker((hh, mm) => panels.startCountdown(hh, mm))),
        ),
      );
      break;
    case 'speed':
      content = SPEED_CHOICES.map((s) =>
        button(s.text, c.speed === s.rate, () => panels.chooseSpeed(s.rate)),
      );
      break;
    case 'definition':
      // The index itself is the definition value, so the cast holds only while there are two
      // choices.
      content = DEFINITION_CHOICES.map((text, i) =>
        button(text, c.definitionIndex === i, () => panels.chooseDefinition(i as 0 | 1)),
      );
      break;
  }
  return (
    <View
      testID={`panel-${name}`}
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: landscape ? w(100) : w(150),
        height: panelHeight,
        overflow: 'hidden',
        backgroundColor: 'rgba(0,0,0,0.5)',
        justifyContent: 'space-around',
        alignItems: 'center',
        paddingVertical: name === 'more' ? h(20) : 0,
      }}
    >
      {content}
    </View>
  );
}
