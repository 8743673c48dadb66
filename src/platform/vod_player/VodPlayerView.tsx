import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VodPlayerViewProps } from './types';
import { loadVideoModule, type Engine, type VideoModule } from './videoModule';
import { registerView, unregisterView } from './viewRegistry';

/** The video surface: reports its id at once and shows the engine the player binds to it. */
// A video element does not stretch to its insets: it needs its size spelled out.
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export function VodPlayerView({ style, onViewCreated }: VodPlayerViewProps) {
  const [mod, setMod] = useState<VideoModule | null>(null);
  const [engine, setEngine] = useState<Engine | null>(null);
  const created = useRef(onViewCreated);

  useEffect(() => {
    let alive = true;
    // Without the module the surface stays empty; the player reports the failure as an error.
    loadVideoModule().then(
      (m) => alive && setMod(m),
      () => undefined,
    );
    const id = registerView((e) => alive && setEngine(e as Engine));
    created.current(id);
    return () => {
      alive = false;
      unregisterView(id);
    };
  }, []);

  const VideoView = mod?.VideoView;
  return (
    <View style={style} testID="vod-player-view">
      {VideoView && engine ? (
        <VideoView player={engine} nativeControls={false} contentFit="contain" style={styles.fill} />
      ) : null}
    </View>
  );
}
