import type { StyleProp, ViewStyle } from 'react-native';

/** Seek modes of the cloud player. */
export const SEEK_ACCURATE = 1;
export const SEEK_INACCURATE = 16;
export type SeekMode = typeof SEEK_ACCURATE | typeof SEEK_INACCURATE;

/** State codes the cloud player reports. */
export const PlayerStateCode = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completion: 6,
  error: 7,
} as const;

/** Codes of the info event. */
export const InfoCode = {
  loopingStart: 0,
  bufferedPosition: 1,
  currentPosition: 2,
  autoPlayStart: 3,
  switchToSoftwareDecoder: 100,
  cacheSuccess: 109,
  cacheError: 110,
} as const;

/** The rates the speed panel offers. */
export const PLAYBACK_RATES = [0.8, 1.0, 1.5, 2.0] as const;

export interface PlayerConfig {
  /** True plays the sound only (audio lessons). */
  mDisableVideo: boolean;
}

export interface VidAuthSource {
  vid: string;
  region: string;
  playAuth: string;
  definitionList?: string[];
  previewTime?: number;
  quality?: string;
  forceQuality?: boolean;
}

export interface MediaInfo {
  /** Milliseconds. */
  duration: number;
  thumbnails: { url: string }[];
}

export interface TrackInfo {
  trackIndex: number;
  trackDefinition?: string;
}

/** A seek preview picture: an address on web, encoded image bytes where the SDK hands those out. */
export type ThumbnailImage = { uri: string } | { bytes: Uint8Array };

export interface VodPlayerListeners {
  onPrepared(): void;
  onStateChanged(state: number): void;
  onLoadingBegin(): void;
  onLoadingProgress(percent: number, netSpeed: number): void;
  onLoadingEnd(): void;
  onSeekComplete(): void;
  onInfo(code: number, value: number, message: string): void;
  onCompletion(): void;
  onTrackReady(): void;
  onError(code: number, extra: string, message: string): void;
  onTrackChanged(info: TrackInfo): void;
  onThumbnailPrepared(): void;
  onThumbnailFailed(): void;
  onThumbnailBitmap(image: ThumbnailImage, range: [number, number]): void;
  onRenderingStart(): void;
  onVideoSizeChanged(width: number, height: number): void;
}

/** One cloud video player instance. Operations return at once; their outcome arrives as events. */
export interface VodPlayer {
  setListeners(listeners: Partial<VodPlayerListeners>): void;
  /** Binds the player to the video view that reported this id. */
  setPlayerView(viewId: number): void;
  setConfig(config: PlayerConfig): void;
  setVidAuth(source: VidAuthSource): void;
  prepare(): void;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  seekTo(positionMs: number, mode: SeekMode): void;
  setRate(rate: number): void;
  /** 0..1. */
  setVolume(volume: number): void;
  /** Definition track 0 (standard) or 1 (high). */
  selectTrack(index: number, accurate?: number): void;
  getMediaInfo(): Promise<MediaInfo>;
  createThumbnailHelper(url: string): void;
  requestBitmapAtPosition(positionMs: number): void;
}

export interface VodPlayerViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the platform view exists, with the id `setPlayerView` takes. */
  onViewCreated(viewId: number): void;
}
