import { fetchPlayInfo, fetchThumbnailSheet, type PlayInfo, type ThumbnailSheet } from './playInfo';
import {
  InfoCode,
  PlayerStateCode,
  type MediaInfo,
  type PlayerConfig,
  type SeekMode,
  type VidAuthSource,
  type VodPlayer,
  type VodPlayerListeners,
} from './types';
import { catchInterruptedPlays } from './interruptedPlays';
import { loadVideoModule, type Engine } from './videoModule';
import { attachToView } from './viewRegistry';

/**
 * The margin of 0.05 s allows for a last time slightly short of the length: with a duration of 60,
 * 59.96 counts as the end and 59.9 does not. An unknown length (0 or NaN) gives false.
 */
function atEnd(engine: Engine): boolean {
  return engine.duration > 0 && engine.currentTime >= engine.duration - 0.05;
}

/** Error code reported when the play authorisation cannot be turned into media. */
export const ERROR_PLAY_INFO = 4001;
const ERROR_MEDIA = 4002;

/**
 * The cloud player on expo-video: the authorisation is exchanged for media addresses at the video
 * service, and the engine's events are reported in the cloud player's terms.
 */
export class WebVodPlayer implements VodPlayer {
  private l: Partial<VodPlayerListeners> = {};
  private engine: Engine | null = null;
  private readonly engineReady: Promise<Engine>;
  private source: VidAuthSource | null = null;
  private info: PlayInfo | null = null;
  private thumbs: ThumbnailSheet | null = null;
  private track = 0;
  private rate = 1;
  private state: number = PlayerStateCode.idle;
  /** Counts prepares (and stops): answers of an older one are dropped. */
  private generation = 0;
  private awaitingReady = false;
  /** A source is set and not yet prepared: the engine still holds the file before it. */
  private sourcePending = false;
  private pendingSeekMs: number | null = null;
  /**
   * Set only by a track switch; tells `onReady` to report a changed track instead of a prepared
   * player.
   */
  private pendingTrack: number | null = null;
  /**
   * The caller's last wish, which outlives a load: `onReady` starts or pauses the engine by it.
   */
  private wantPlay = false;
  private destroyed = false;
  private subscriptions: { remove(): void }[] = [];
  private readyPoll: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.engineReady = loadVideoModule().then((m) => {
      const engine = m.createVideoPlayer(null);
      catchInterruptedPlays(engine);
      engine.timeUpdateEventInterval = 0.25;
      this.engine = engine;
      this.listen(engine);
      return engine;
    });
  }

  setListeners(listeners: Partial<VodPlayerListeners>): void {
    this.l = listeners;
  }

  setPlayerView(viewId: number): void {
    // A module that failed to load is reported by `prepare`; the view just stays empty.
    this.engineReady.then(
      (engine) => !this.destroyed && attachToView(viewId, engine),
      () => undefined,
    );
  }

  setConfig(_config: PlayerConfig): void {
    // The browser decodes what the file holds; audio lessons are files without a picture anyway.
  }

  setVidAuth(source: VidAuthSource): void {
    this.source = source;
    // A seek asked from here on is for this source's file, not for the one still loaded.
    this.sourcePending = true;
    this.pendingSeekMs = null;
  }

  prepare(): void {
    const source = this.source;
    if (!source) return;
    const generation = ++this.generation;
    this.sourcePending = false;
    this.awaitingReady = true;
    this.l.onLoadingBegin?.();
    Promise.all([this.engineReady, fetchPlayInfo(source.vid, source.playAuth, source.region)]).then(
      ([engine, info]) => {
        if (generation !== this.generation || this.destroyed) return;
        this.info = info;
        this.thumbs = null;
        this.setState(PlayerStateCode.initialized);
        this.load(engine, info);
      },
      (error: unknown) => {
        if (generation !== this.generation || this.destroyed) return;
        this.awaitingReady = false;
        this.setState(PlayerStateCode.error);
        this.l.onError?.(ERROR_PLAY_INFO, '', error instanceof Error ? error.message : String(error));
      },
    );
  }

  play(): void {
    this.wantPlay = true;
    if (this.engine && !this.awaitingReady && this.info) this.engine.play();
  }

  pause(): void {
    this.wantPlay = false;
    this.engine?.pause();
  }

  stop(): void {
    this.generation++;
    this.wantPlay = false;
    this.awaitingReady = false;
    this.engine?.pause();
    this.setState(PlayerStateCode.stopped);
  }

  destroy(): void {
    // Stopping first lets the stopped state reach the listeners and pauses the engine while it
    // still exists; `release` comes after the subscriptions are gone.
    this.stop();
    this.destroyed = true;
    clearInterval(this.readyPoll);
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.engine?.release();
    this.engine = null;
  }

  seekTo(positionMs: number, _mode: SeekMode): void {
    if (this.awaitingReady || this.sourcePending || !this.engine) {
      this.pendingSeekMs = positionMs;
      return;
    }
    this.engine.currentTime = Math.max(0, positionMs) / 1000;
    this.l.onSeekComplete?.();
  }

  setRate(rate: number): void {
    this.rate = rate;
    if (this.engine) this.engine.playbackRate = rate;
  }

  setVolume(volume: number): void {
    if (this.engine) this.engine.volume = Math.min(1, Math.max(0, volume));
  }

  selectTrack(index: number, _accurate = -1): void {
    const engine = this.engine;
    if (!this.info || !engine || index < 0 || index >= this.info.definitions.length) return;
    this.track = index;
    this.pendingTrack = index;
    // Read before `load` replaces the file, so the new definition resumes where the old one was:
    // 12.5 s is held as 12500.
    this.pendingSeekMs = engine.currentTime * 1000;
    this.awaitingReady = true;
    this.load(engine, this.info);
  }

  async getMediaInfo(): Promise<MediaInfo> {
    const seconds = this.engine?.duration ?? 0;
    // The engine's length wins once known: 12.3456 s becomes 12346 ms. While it is 0, NaN or
    // infinite, the play information's figure stands in, or 0 without any.
    const duration =
      Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : (this.info?.duration ?? 0);
    return { duration, thumbnails: this.info?.thumbnails ?? [] };
  }

  createThumbnailHelper(url: string): void {
    const generation = this.generation;
    fetchThumbnailSheet(url).then(
      (sheet) => {
        // A sheet requested before a later prepare or stop belongs to the old source and is
        // dropped.
        if (generation !== this.generation) return;
        this.thumbs = sheet;
        this.l.onThumbnailPrepared?.();
      },
      () => generation === this.generation && this.l.onThumbnailFailed?.(),
    );
  }

  requestBitmapAtPosition(positionMs: number): void {
    const sheet = this.thumbs;
    if (!sheet) return;
    const last = sheet.frames.length - 1;
    // Clamped to the sheet: with 10000 ms per frame, 25000 picks frame 2 and the range 20000 to
    // 30000; a position past the end gets the last frame, a negative one the first.
    const index = Math.min(last, Math.max(0, Math.floor(positionMs / sheet.intervalMs)));
    const from = index * sheet.intervalMs;
    this.l.onThumbnailBitmap?.({ uri: sheet.frames[index] }, [from, from + sheet.intervalMs]);
  }

  private load(engine: Engine, info: PlayInfo): void {
    const definition = info.definitions[Math.min(this.track, info.definitions.length - 1)];
    engine.replace({ uri: definition.url });
    // Loading a new file resets the element's rate; the cloud player keeps it across sources.
    engine.playbackRate = this.rate;
    // The engine starts each file it loads; it waits here until the file is sought (onReady).
    engine.pause();
    this.waitForMedia(engine, this.generation);
  }

  /**
   * The engine reports "ready" only when its status changes, and after one file has played it
   * stays ready while the next one loads: the new file is ready once its length is known.
   */
  private waitForMedia(engine: Engine, generation: number): void {
    // One poll at a time: a track switch during a load keeps the same generation, so the number
    // check would not end the earlier timer.
    clearInterval(this.readyPoll);
    this.readyPoll = setInterval(() => {
      if (generation !== this.generation || this.destroyed) return clearInterval(this.readyPoll);
      const d = engine.duration;
      if (!(Number.isFinite(d) && d > 0 && engine.status === 'readyToPlay')) return;
      clearInterval(this.readyPoll);
      this.onReady(engine);
    }, 50);
  }

  private setState(state: number): void {
    if (state === this.state) return;
    this.state = state;
    this.l.onStateChanged?.(state);
  }

  private onReady(engine: Engine): void {
    if (!this.awaitingReady) return;
    this.awaitingReady = false;
    if (this.pendingSeekMs !== null) engine.currentTime = Math.max(0, this.pendingSeekMs) / 1000;
    this.pendingSeekMs = null;
    engine.playbackRate = this.rate;
    this.l.onLoadingProgress?.(100, 0);
    this.l.onLoadingEnd?.();
    if (this.pendingTrack !== null) {
      const index = this.pendingTrack;
      this.pendingTrack = null;
      this.l.onTrackChanged?.({
        trackIndex: index,
        trackDefinition: this.info?.definitions[index]?.definition,
      });
    } else {
      this.setState(PlayerStateCode.prepared);
      this.l.onPrepared?.();
      this.l.onTrackReady?.();
    }
    if (this.wantPlay) engine.play();
    else {
      engine.pause();
      // A pause asked while the file loaded was held back with the loading: it is reported now.
      if (this.state === PlayerStateCode.started) this.setState(PlayerStateCode.paused);
    }
  }

  private listen(engine: Engine): void {
    this.subscriptions.push(
      engine.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.awaitingReady) this.l.onLoadingEnd?.();
        else if (status === 'loading' && !this.awaitingReady) this.l.onLoadingBegin?.();
        else if (status === 'error' && this.info) {
          this.awaitingReady = false;
          this.setState(PlayerStateCode.error);
          this.l.onError?.(ERROR_MEDIA, '', error?.message ?? '');
        }
      }),
      engine.addListener('playingChange', ({ isPlaying }) => {
        // A file being loaded is held paused until it is ready: that is not the user's pause.
        if (this.awaitingReady) return;
        if (isPlaying) this.setState(PlayerStateCode.started);
        // The element pauses just before it reports the end: that is the completion, not a pause.
        else if (this.state === PlayerStateCode.started && !atEnd(engine))
          this.setState(PlayerStateCode.paused);
      }),
      engine.addListener('playToEnd', () => {
        this.wantPlay = false;
        this.setState(PlayerStateCode.completion);
        this.l.onCompletion?.();
      }),
      engine.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        if (this.awaitingReady) return;
        this.l.onInfo?.(InfoCode.bufferedPosition, Math.round(Math.max(0, bufferedPosition) * 1000), '');
        this.l.onInfo?.(InfoCode.currentPosition, Math.round(currentTime * 1000), '');
      }),
    );
  }
}
