/*
 * Stacks everything that lies over the video as absolutely positioned siblings. Later siblings are
 * painted over earlier ones and receive touches first, so the full-size gesture area comes after
 * the pictures and before the buttons, bars and panels; moved to the end, it would take their
 * presses. What is visible follows on each render from the controller, the gestures object and the
 * landscape flag. Nothing here subscribes to those objects, so the parent has to render again when
 * they change.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { screenOrientation } from '../../../platform/screen_orientation';
import { FormatterUtils } from '../../../utils/FormatterUtils';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { AliPlayerController } from '../player/AliPlayerController';
import { percentOf, type PlayerGestures } from '../player/PlayerGestures';
import type { PlayerPanels } from '../player/PlayerPanels';
import { DEEP_ORANGE, IconButton, LandscapeBar, playPauseCode, PortraitBar } from './PlayerBars';
import { PlayerPanelView } from './PlayerPanelsView';
import { Icons } from './playerIcons';

interface Props {
  c: AliPlayerController;
  panels: PlayerPanels;
  /**
   * Supplies the recogniser attached to the gesture area, the tap handler, and the volume or
   * brightness shown in the tip while it is being adjusted.
   */
  gestures: PlayerGestures;
  width: number;
  height: number;
  /**
   * Chooses the bar, and decides between the back and lock buttons of landscape and the three
   * centre buttons of portrait.
   */
  landscape: boolean;
}

/** Everything over the video: loading, cover, preview, indicator, gestures, controls and panels. */
export function PlayerOverlay({ c, panels, gestures: g, width, height, landscape }: Props) {
  // One tint for the buttons, bars and adjust tip: orange while only audio plays, green otherwise.
  // The loading and seek preview texts stay white.
  const color = c.isAudioOnly ? DEEP_ORANGE : MyStyle.greenColor;
  const controls = c.showControls;
  // Locking hides the more button, the bars, the landscape back button and the adjust tip. The
  // lock button itself must not depend on this value, or there would be no button left to unlock
  // with.
  const unlocked = !c.isLocked;
  // These two only ask for an orientation and drop the result; the layout changes once the parent
  // passes a new landscape value.
  const toLandscape = () => void screenOrientation.landscape();
  const toPortrait = () => void screenOrientation.portrait();
  // All four panels are requested on each render, and PlayerPanelView returns null for a closed
  // one, so no open flags are needed here. 'more' and 'time' are placed before the bars and
  // 'speed' and 'definition' after the buttons, so the latter two cover the controls where they
  // overlap.
  const panel = (name: 'more' | 'time' | 'speed' | 'definition') => (
    <PlayerPanelView c={c} panels={panels} name={name} height={height} landscape={landscape} />
  );
  // Centred items are placed by subtracting a fixed offset from half the player's size: in a 360
  // by 200 player the loading block starts at left 160, top 80, and the centre buttons at left 70,
  // top 65. Changing the size of those buttons means changing the 110 and 35 too. The cover stays
  // up for audio-only playback even when showCover is false, provided there is an address. The
  // seek preview needs an active seek, ready thumbnails and an image, all three.
  return (
    <>
      {c.isLoading ? (
        <View
          style={{ position: 'absolute', left: width / 2 - 20, top: height / 2 - 20, alignItems: 'center' }}
          testID="player-loading"
        >
          <ActivityIndicator color="#FFFFFF" />
          <View style={{ height: 10 }} />
          <Text style={{ color: '#FFFFFF' }}>{`${c.loadingPercent}%`}</Text>
        </View>
      ) : null}
      {(c.showCover || c.isAudioOnly) && c.lessonCoverUrl ? (
        <Image
          testID="player-cover"
          source={{ uri: c.lessonCoverUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {c.isSeeking && c.thumbnailReady && c.imageProvider ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="seek-preview">
          <Text style={{ color: '#FFFFFF', textAlign: 'center' }}>
            {FormatterUtils.getTimeformatByMs(c.currentPosition)}
          </Text>
          <Image
            source={c.imageProvider}
            style={{ width: width / 2, height: height / 2 }}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {g.showAdjustTip && unlocked ? (
        <View
          style={{
            position: 'absolute',
            bottom: h(20),
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'baseline',
          }}
          testID="adjust-tip"
        >
          <Text style={{ fontSize: sp(12), color }}>{g.adjustVolume ? '音量' : '亮度'}</Text>
          <Text style={{ fontSize: sp(12), color }}>
            {percentOf(g.adjustVolume ? g.volume : g.brightness)}
          </Text>
        </View>
      ) : null}
      <GestureDetector gesture={g.gesture}>
        <Pressable style={StyleSheet.absoluteFill} testID="player-gesture-area" onPress={() => g.tap()} />
      </GestureDetector>
      {controls && unlocked ? (
        <View style={{ position: 'absolute', top: h(10), right: w(5) }}>
          <IconButton
            testID="more-button"
            code={Icons.more}
            color={color}
            size={24}
            onPress={() => panels.toggleMore()}
          />
        </View>
      ) : null}
      {panel('more')}
      {panel('time')}
      {controls && unlocked ? (
        <View style={{ position: 'absolute', left: 0, bottom: 0, width }}>
          {landscape ? (
            <LandscapeBar c={c} panels={panels} color={color} onFull={toPortrait} />
          ) : (
            <PortraitBar c={c} panels={panels} color={color} onFull={toLandscape} />
          )}
        </View>
      ) : null}
      {controls && landscape && unlocked ? (
        <View style={{ position: 'absolute', left: w(5), top: h(30) }}>
          <IconButton
            testID="landscape-back"
            code={Icons.back}
            color={color}
            size={35}
            onPress={toPortrait}
          />
        </View>
      ) : null}
      {controls && landscape ? (
        <View style={{ position: 'absolute', left: w(29), bottom: height / 2 }}>
          <IconButton
            testID="lock-button"
            code={c.isLocked ? Icons.lock : Icons.unlock}
            color={color}
            size={28}
            onPress={() => c.rebuild(() => (c.isLocked = !c.isLocked))}
          />
        </View>
      ) : null}
      {controls && !landscape ? (
        <View
          style={{
            position: 'absolute',
            left: width / 2 - 110,
            top: height / 2 - 35,
            flexDirection: 'row',
            alignItems: 'center',
          }}
          testID="centre-buttons"
        >
          <IconButton
            testID="centre-previous"
            code={Icons.previous}
            color={color}
            size={40}
            onPress={() => c.playPrevious()}
          />
          <View style={{ width: w(29) }} />
          <IconButton
            testID="centre-play"
            code={playPauseCode(c)}
            color={color}
            size={56}
            onPress={() => c.playOrPause()}
          />
          <View style={{ width: w(29) }} />
          <IconButton
            testID="centre-next"
            code={Icons.next}
            color={color}
            size={40}
            onPress={() => c.playNext()}
          />
        </View>
      ) : null}
      {panel('speed')}
      {panel('definition')}
    </>
  );
}

/**
 * Joined with absoluteFill for the seek preview, so the time and the half-size picture sit as one
 * centred column.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
