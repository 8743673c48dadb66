/*
 * Draws the player's portrait and landscape control bars from values read straight off the
 * controller. Both share the seek slider, the speed label and the choice of play or pause glyph.
 * Presses on playback buttons go to the controller, presses on the labels go to the panels object,
 * and the full-screen button calls onFull. The bars hold no state and subscribe to nothing, so
 * they show new values only when a parent renders them again.
 */
import { Pressable, View } from 'react-native';

import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { FormatterUtils } from '../../../utils/FormatterUtils';
import { sp, w } from '../../../utils/ScreenUtil';
import { PlayerStateCode } from '../../../platform/vod_player/types';
import type { AliPlayerController } from '../player/AliPlayerController';
import type { PlayerPanels } from '../player/PlayerPanels';
import { AliyunSlider } from './AliyunSlider';
import { Icons } from './playerIcons';

export const DEEP_ORANGE = '#FF5722';
const DURATION_GREY = '#83837C';

/** "1.0x", "0.8x", "1.5x", else "2.0x". */
export function speedLabel(speed: number): string {
  // The rates are compared exactly, and whatever matches none of them falls to the last line: 1.25
  // would read "2.0x", so a new rate needs its own line here.
  if (speed === 1.0) return '1.0x';
  if (speed === 0.8) return '0.8x';
  if (speed === 1.5) return '1.5x';
  return '2.0x';
}

interface BarProps {
  c: AliPlayerController;
  panels: PlayerPanels;
  color: string;
  /**
   * Runs on the portrait bar's full-screen button and on the landscape bar's exit button, so the
   * parent passes each bar the switch to the opposite orientation.
   */
  onFull(): void;
}

/**
 * hitSlop lets touches land up to 6 units outside the glyph on each side, which matters for the
 * 22-unit icons of the landscape bar.
 */
export function IconButton({
  code,
  color,
  size,
  onPress,
  testID,
}: {
  code: number;
  color: string;
  size: number;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} hitSlop={6}>
      <IconFont code={code} color={color} size={size} />
    </Pressable>
  );
}

/**
 * The slider works in milliseconds, from 0 to the video's duration, so 30000 of 120000 stands at a
 * quarter. While the duration is still 0, max becomes 1, because a range from 0 to 0 would leave
 * nothing to divide a position by. The three drag callbacks go straight to the controller, which
 * keeps the drag state.
 */
function Seek({ c, color }: { c: AliPlayerController; color: string }) {
  return (
    <AliyunSlider
      testID="seek-slider"
      value={c.currentPosition}
      bufferValue={c.bufferedPosition}
      min={0}
      max={c.videoDuration === 0 ? 1 : c.videoDuration}
      activeColor={color}
      thumbColor={color}
      onChangeStart={() => c.seekStart()}
      onChanged={(v) => c.seekChanged(v)}
      onChangeEnd={(v) => c.seekEnd(v)}
    />
  );
}

/**
 * Only the started state gives the pause glyph; paused, stopped or any other state gives play. The
 * overlay's centre button uses this too, so the two buttons agree.
 */
export const playPauseCode = (c: AliPlayerController) =>
  c.playerState === PlayerStateCode.started ? Icons.pause : Icons.play;

/**
 * The text shows shownPosition while the slider follows currentPosition. Fixed widths on both
 * times stop the items after them from shifting as digits change.
 */
export function PortraitBar({ c, panels, color, onFull }: BarProps) {
  const time = (ms: number) => FormatterUtils.getTimeformatByMs(ms);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: 36 }} testID="portrait-bar">
      <View style={{ width: w(10) }} />
      <Text testID="shown-position" style={{ width: w(55), fontSize: sp(12), color }}>
        {time(c.shownPosition)}
      </Text>
      <Text style={{ width: w(58), fontSize: sp(12), color: c.isAudioOnly ? DEEP_ORANGE : DURATION_GREY }}>
        /{time(c.videoDuration)}
      </Text>
      <Seek c={c} color={color} />
      <Pressable testID="speed-label" onPress={() => panels.toggleSpeed()} style={{ paddingHorizontal: 6 }}>
        <Text style={{ color, lineHeight: 16 }}>{speedLabel(c.speed)}</Text>
      </Pressable>
      <IconButton testID="full-screen" code={Icons.full} color={color} size={26} onPress={onFull} />
    </View>
  );
}

export function LandscapeBar({ c, panels, color, onFull }: BarProps) {
  const time = (ms: number) => FormatterUtils.getTimeformatByMs(ms);
  // The width is in design units and scaled by w here, so callers pass the bare number.
  const box = (width: number, child: React.ReactNode) => <View style={{ width: w(width) }}>{child}</View>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: 40 }} testID="landscape-bar">
      <View style={{ width: w(10) }} />
      {box(
        20,
        <IconButton
          testID="bar-previous"
          code={Icons.previous}
          color={color}
          size={22}
          onPress={() => c.playPrevious()}
        />,
      )}
      {box(
        20,
        <IconButton
          testID="bar-play"
          code={playPauseCode(c)}
          color={color}
          size={22}
          onPress={() => c.playOrPause()}
        />,
      )}
      {box(
        20,
        <IconButton
          testID="bar-next"
          code={Icons.next}
          color={color}
          size={22}
          onPress={() => c.playNext()}
        />,
      )}
      <Text testID="shown-position" style={{ width: w(38), fontSize: sp(8), color }}>
        {time(c.shownPosition)}
      </Text>
      <Text style={{ width: w(40), fontSize: sp(8), color }}>/{time(c.videoDuration)}</Text>
      <Seek c={c} color={color} />
      <Pressable testID="speed-label" onPress={() => panels.toggleSpeed()}>
        <Text style={{ fontSize: sp(8), color }}>{speedLabel(c.speed)}</Text>
      </Pressable>
      <View style={{ width: w(5) }} />
      <Pressable testID="definition-label" onPress={() => panels.toggleDefinition()}>
        <Text style={{ fontSize: sp(8), color }}>{c.definitionIndex !== 0 ? '高清' : '标清'}</Text>
      </Pressable>
      <IconButton testID="exit-full-screen" code={Icons.notFull} color={color} size={22} onPress={onFull} />
    </View>
  );
}
