/*
 * Runs the player contract on the vendor's native player. Each `AndroidVodPlayer` creates a native
 * instance and passes its id with every call, so the class keeps no playback state of its own.
 * Events travel the other way: the module sends them on one shared stream, the instance's
 * subscription keeps those carrying its id, and `dispatch` turns each into the matching listener
 * call. The view component reports the id that the caller then hands to `setPlayerView`.
 */
import { requireNativeModule, requireNativeViewManager, type EventSubscription } from 'expo-modules-core';
import { createElement, type ComponentType } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type {
  MediaInfo,
  PlayerConfig,
  SeekMode,
  ThumbnailImage,
  TrackInfo,
  VidAuthSource,
  VodPlayer,
  VodPlayerListeners,
  VodPlayerViewProps,
} from './types';

export * from './types';

// Our Expo module around the vendor's Android player SDK ("QuelvaroVodPlayer"). Each call names a
// player instance; the SDK's callbacks come back as one event stream tagged with that instance.
interface NativeVodPlayer {
  create(): number;
  setPlayerView(player: number, viewId: number): void;
  setConfig(player: number, config: PlayerConfig): void;
  setVidAuth(player: number, source: VidAuthSource): void;
  prepare(player: number): void;
  start(player: number): void;
  pause(player: number): void;
  stop(player: number): void;
  destroy(player: number): void;
  seekTo(player: number, positionMs: number, mode: number): void;
  setRate(player: number, rate: number): void;
  setVolume(player: number, volume: number): void;
  selectTrack(player: number, index: number, accurate: number): void;
  getMediaInfo(player: number): Promise<MediaInfo>;
  createThumbnailHelper(player: number, url: string): void;
  requestBitmapAtPosition(player: number, positionMs: number): void;
  addListener(name: 'onPlayerEvent', fn: (event: NativePlayerEvent) => void): EventSubscription;
}

/**
 * `type` decides which other fields an event carries, and `dispatch` switches on it; a new kind
 * needs an entry here and a case there, or it is ignored.
 */
type NativePlayerEvent = { player: number } & (
  | { type: 'prepared' | 'loadingBegin' | 'loadingEnd' | 'seekComplete' | 'completion' | 'trackReady' }
  | { type: 'thumbnailPrepared' | 'thumbnailFailed' | 'renderingStart' }
  | { type: 'stateChanged'; state: number }
  | { type: 'loadingProgress'; percent: number; netSpeed: number }
  | { type: 'info'; code: number; value: number; message: string }
  | { type: 'error'; code: number; extra: string; message: string }
  | { type: 'trackChanged'; info: TrackInfo }
  | { type: 'thumbnailBitmap'; bytes: Uint8Array; range: [number, number] }
  | { type: 'videoSizeChanged'; width: number; height: number }
);

/**
 * Looked up at import: a build without the native module fails here, before a player is made. The
 * string must match the name the native side registers, for the view below as well.
 */
const native = requireNativeModule<NativeVodPlayer>('QuelvaroVodPlayer');
const NativeView = requireNativeViewManager('QuelvaroVodPlayer') as ComponentType<
  Omit<VodPlayerViewProps, 'onViewCreated'> & {
    /**
     * React Native wraps the id in a `nativeEvent`, unlike the plain number of the shared props,
     * hence the replaced type.
     */
    onViewCreated(e: NativeSyntheticEvent<{ viewId: number }>): void;
  }
>;

/**
 * Listeners are optional, so an event nobody listens for is dropped without error.
 */
function dispatch(l: Partial<VodPlayerListeners>, e: NativePlayerEvent): void {
  switch (e.type) {
    case 'prepared':
      return l.onPrepared?.();
    case 'stateChanged':
      return l.onStateChanged?.(e.state);
    case 'loadingBegin':
      return l.onLoadingBegin?.();
    case 'loadingProgress':
      return l.onLoadingProgress?.(e.percent, e.netSpeed);
    case 'loadingEnd':
      return l.onLoadingEnd?.();
    case 'seekComplete':
      return l.onSeekComplete?.();
    case 'info':
      return l.onInfo?.(e.code, e.value, e.message);
    case 'completion':
      return l.onCompletion?.();
    case 'trackReady':
      return l.onTrackReady?.();
    case 'error':
      return l.onError?.(e.code, e.extra, e.message);
    case 'trackChanged':
      return l.onTrackChanged?.(e.info);
    case 'thumbnailPrepared':
      return l.onThumbnailPrepared?.();
    case 'thumbnailFailed':
      return l.onThumbnailFailed?.();
    case 'thumbnailBitmap': {
      // The bytes are wrapped to form the `bytes` branch of `ThumbnailImage`; the web player fills
      // the `uri` branch instead, so a consumer has to handle both.
      const image: ThumbnailImage = { bytes: e.bytes };
      return l.onThumbnailBitmap?.(image, e.range);
    }
    case 'renderingStart':
      return l.onRenderingStart?.();
    case 'videoSizeChanged':
      return l.onVideoSizeChanged?.(e.width, e.height);
  }
}

class AndroidVodPlayer implements VodPlayer {
  /**
   * Created before the subscription below, since fields initialise in order and the filter
   * compares with this id.
   */
  private readonly id = native.create();
  private listeners: Partial<VodPlayerListeners> = {};
  private readonly subscription = native.addListener('onPlayerEvent', (e) => {
    // Reads `listeners` at each event, so a set replaced by `setListeners` takes effect from the
    // next event on.
    if (e.player === this.id) dispatch(this.listeners, e);
  });

  setListeners(listeners: Partial<VodPlayerListeners>) {
    // Replaces the whole set: a callback left out is no longer called.
    this.listeners = listeners;
  }
  setPlayerView(viewId: number) {
    native.setPlayerView(this.id, viewId);
  }
  setConfig(config: PlayerConfig) {
    native.setConfig(this.id, config);
  }
  setVidAuth(source: VidAuthSource) {
    native.setVidAuth(this.id, source);
  }
  prepare() {
    native.prepare(this.id);
  }
  play() {
    native.start(this.id);
  }
  pause() {
    native.pause(this.id);
  }
  stop() {
    native.stop(this.id);
  }
  destroy() {
    // Unsubscribing first keeps events raised by the teardown from reaching the listeners.
    this.subscription.remove();
    native.destroy(this.id);
  }
  seekTo(positionMs: number, mode: SeekMode) {
    native.seekTo(this.id, positionMs, mode);
  }
  setRate(rate: number) {
    native.setRate(this.id, rate);
  }
  setVolume(volume: number) {
    native.setVolume(this.id, volume);
  }
  selectTrack(index: number, accurate = -1) {
    native.selectTrack(this.id, index, accurate);
  }
  getMediaInfo() {
    return native.getMediaInfo(this.id);
  }
  createThumbnailHelper(url: string) {
    native.createThumbnailHelper(this.id, url);
  }
  requestBitmapAtPosition(positionMs: number) {
    native.requestBitmapAtPosition(this.id, positionMs);
  }
}

export function createVodPlayer(): VodPlayer {
  return new AndroidVodPlayer();
}

/** The SDK's surface view, placed by the caller; it reports its view id once it exists. */
export function VodPlayerView({ style, onViewCreated }: VodPlayerViewProps) {
  // Unwraps the native event so callers get the bare number on both platforms.
  return createElement(NativeView, { style, onViewCreated: (e) => onViewCreated(e.nativeEvent.viewId) });
}
