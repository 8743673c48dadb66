/*
 * Builds the player's controller, panels and gestures once, ties them to the outside events, and
 * draws the cloud player's view with the overlay on top. The lesson list comes from `VideoBloc`
 * and the chosen lesson from `PlayIndexCubit`; both are passed on to the controller, which all the
 * parts share. The effect connects network, app lifecycle, lesson choice and page leave, and its
 * cleanup undoes them together.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '../../../common/bloc/core';
import { screenOrientation } from '../../../platform/screen_orientation';
import { createVodPlayer, VodPlayerView } from '../../../platform/vod_player';
import { GetClassListSuccessState, VideoBloc } from '../bloc/VideoBloc';
import { PlayIndexCubit } from '../bloc/PlayIndexCubit';
import { AliPlayerController } from '../player/AliPlayerController';
import { PlayerGestures } from '../player/PlayerGestures';
import { onPageLeave } from '../player/pageLeave';
import { PlayerPanels } from '../player/PlayerPanels';
import { watchConnectivity } from '../player/watchConnectivity';
import { PlayerOverlay } from './PlayerOverlay';

interface Parts {
  c: AliPlayerController;
  panels: PlayerPanels;
  gestures: PlayerGestures;
}

/**
 * Panels and gestures must get the same controller, and the gestures also need the panels, because
 * a tap closes an open panel first.
 */
function makeParts(playIndex: PlayIndexCubit): Parts {
  const c = new AliPlayerController(createVodPlayer(), playIndex);
  const panels = new PlayerPanels(c);
  return { c, panels, gestures: new PlayerGestures(c, panels) };
}

/** The video area of the course page: the cloud player's view under its overlay. */
export function MyAliPlayer() {
  const videoBloc = useBloc(VideoBloc);
  const playIndex = useBloc(PlayIndexCubit);
  const state = useBlocState(videoBloc);
  // The initialiser is a function so that later renders reuse the parts; a direct call would
  // create another cloud player on each render.
  const [{ c, panels, gestures }] = useState(() => makeParts(playIndex));
  // The parts are changed in place and keep their identity, so `version` is the value React
  // compares to decide on a new render.
  useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => c.version,
  );
  const window = useWindowDimensions();
  const landscape = screenOrientation.useIsLandscape();
  const width = window.width;
  // Upright the area is 16:9, so a width of 390 gives a height of about 219.
  const height = landscape ? window.height : (width * 9) / 16;
  // Refreshed on each render, since a rotation changes both the left/right border and the share of
  // the video a drag covers.
  gestures.setWidth(width);

  if (state instanceof GetClassListSuccessState) c.takeClassList(state.classList);

  useEffect(() => {
    const initial = NetInfo.fetch().then((s) => s.type);
    // Created before the `then` below so that its own handler on the same promise runs first: the
    // starting network type is then known before the subscription reports anything.
    const network = watchConnectivity(c, initial);
    // The handlers go in once the connectivity is known, as the cloud player's events may wait.
    void initial.then(() => {
      c.installListeners();
      network.resubscribe();
    });
    const lifecycle = AppState.addEventListener('change', (next) => {
      // A new NetInfo subscription reports the current state, so a switch to mobile data made
      // while the app was away pauses the player on return.
      if (next === 'active') network.resubscribe();
      else if (next === 'background' && !c.backgroundPlay) c.player.pause();
    });
    const lessons = playIndex.subscribe(([i, p]) => void c.onPlayIndex(i, p));
    const leaving = onPageLeave(() => c.upLoadProgressOnLeave());
    return () => {
      leaving();
      lessons.unsubscribe();
      panels.dispose();
      void screenOrientation.portrait();
      c.dispose();
      lifecycle.remove();
      network.cancel();
      // A hide still pending would otherwise fire after the controller is disposed.
      gestures.cancelTimer();
    };
  }, [c, panels, gestures, playIndex]);

  // Stands after the hooks, which must run in the same order on each render. The empty box has the
  // final size, so the page does not jump when the list arrives.
  if (!(state instanceof GetClassListSuccessState)) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height, backgroundColor: '#000000' }} testID="my-ali-player">
      <VodPlayerView style={StyleSheet.absoluteFill} onViewCreated={(id) => void c.onViewPlayerCreated(id)} />
      <PlayerOverlay
        c={c}
        panels={panels}
        gestures={gestures}
        width={width}
        height={height}
        landscape={landscape}
      />
    </View>
  );
}
