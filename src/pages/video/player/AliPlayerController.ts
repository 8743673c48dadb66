import { Settings } from '../../../config/Settings';
import { Toast } from '../../../components/common/Toast';
import { log } from '../../../utils/log';
import {
  InfoCode,
  PlayerStateCode,
  SEEK_ACCURATE,
  SEEK_INACCURATE,
  type VodPlayer,
  type VodPlayerListeners,
} from '../../../platform/vod_player/types';
import type { PlayIndexCubit } from '../bloc/PlayIndexCubit';
import { progressMs, type ClassListEntity, type ClassListRows } from '../model/class_list_entity';
import { VideoRepository } from '../repository/VideoRepository';
import { getWhileLeaving } from './pageLeave';
import type { PausableTimer } from './PausableTimer';

const INFO_TOASTS: Record<number, string> = {
  [InfoCode.loopingStart]: 'Looping Start',
  [InfoCode.autoPlayStart]: 'AutoPlay',
  [InfoCode.switchToSoftwareDecoder]: 'change to soft ware decoder',
  [InfoCode.cacheSuccess]: 'Cache Success',
};

/** The seek preview picture: an address or encoded bytes, as the cloud player hands it out. */
export type PreviewImage = { uri: string };

/**
 * The course player's state and its lesson sequencing: which lesson plays, from where, what is
 * uploaded when, and how the cloud player's events change what is shown. Views read the fields
 * and re-render on `subscribe`.
 */
export class AliPlayerController {
  classListEntity: ClassListEntity | null = null;
  currentIndex = 0;
  showCover = false;
  isAudioOnly = false;
  backgroundPlay = false;
  currentPosition = 0;
  shownPosition = 0;
  bufferedPosition = 0;
  isLoading = false;
  loadingPercent = 0;
  videoDuration = 1;
  thumbnailReady = false;
  imageProvider: PreviewImage | null = null;
  showControls = true;
  isSeeking = false;
  isLocked = false;
  playerState = 0;
  speed = 1.0;
  definitionIndex = 0;
  lessonCoverUrl = '';
  stopAfterCount = -1;
  /** The custom timed close (owned by the panels). */
  closeTimer: PausableTimer | null = null;
  /** Set while the switch to another lesson has had its upload already (end, next, previous). */
  private switchUploaded = false;
  private lessonStarted = false;
  /** Counts lesson starts: the answer of an older start finds a newer one and changes nothing. */
  private starts = 0;
  /**
   * From a lesson start until its file is prepared (or its tracks or its start are reported), what
   * the cloud player reports is the file left behind: its positions are not this lesson's.
   */
  private starting = false;
  /** What the last upload sent while the page was hidden or left carried; cleared by other uploads. */
  private leftWith: string | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  version = 0;

  constructor(
    readonly player: VodPlayer,
    private readonly playIndex: PlayIndexCubit,
  ) {}

  get rows(): ClassListRows[] {
    return this.classListEntity?.rows ?? [];
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Applies `change` and re-renders the views, unless the player is gone. */
  rebuild(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const fn of this.listeners) fn();
  }

  /** Each rebuild of the page hands over the lesson list of its success state. */
  takeClassList(entity: ClassListEntity): void {
    this.classListEntity = entity;
  }

  /** The seek slider: a drag starts, moves (with a preview where there are thumbnails) and ends. */
  seekStart(): void {
    this.rebuild(() => {
      this.isSeeking = true;
      this.isLoading = false;
    });
  }

  seekChanged(value: number): void {
    const ms = Math.ceil(value);
    if (this.thumbnailReady) this.player.requestBitmapAtPosition(ms);
    this.rebuild(() => (this.currentPosition = ms));
  }

  seekEnd(value: number): void {
    this.isSeeking = false;
    this.player.seekTo(Math.ceil(value), SEEK_INACCURATE);
  }

  installListeners(extra: Partial<VodPlayerListeners> = {}): void {
    this.player.setListeners({ ...this.eventHandlers(), ...extra });
  }

  /** The view exists: attach it and start the default lesson. */
  async onViewPlayerCreated(viewId: number): Promise<void> {
    this.player.setPlayerView(viewId);
    const rows = this.rows;
    if (rows.length === 0) return;
    const info = this.classListEntity?.defaultPlayInfo;
    this.currentIndex = indexOfLesson(rows, info?.classId);
    await this.startLesson(this.currentIndex, info?.progress ?? 0);
  }

  /** A new pair of the lesson holder: the list, next, previous or the automatic advance. */
  async onPlayIndex(index: number, position: number): Promise<void> {
    if (index < 0 || index >= this.rows.length) return;
    // A choice in the catalogue switches without an upload of its own: record the lesson left.
    if (!this.switchUploaded && this.lessonStarted) void this.upLoadProgress();
    this.switchUploaded = false;
    this.currentIndex = index;
    await this.startLesson(index, position);
  }

  private async startLesson(index: number, position: number): Promise<void> {
    // The positions belong to the new lesson from here on, so no upload can mix two lessons.
    this.rebuild(() => {
      this.currentPosition = position;
      this.shownPosition = position;
    });
    this.lessonStarted = true;
    this.starting = true;
    this.configAudioPlay();
    const start = ++this.starts;
    if (!(await this.setAuth(this.rows[index], () => start === this.starts))) {
      // The lesson playing before goes on, and what it shows is its own again.
      if (start === this.starts) this.starting = false;
      return;
    }
    this.player.seekTo(position, SEEK_ACCURATE);
    this.player.prepare();
    this.player.play();
  }

  configAudioPlay(): void {
    const audioOnly = this.rows[this.currentIndex]?.isVideo === 'N';
    this.rebuild(() => (this.isAudioOnly = audioOnly));
    this.player.setConfig({ mDisableVideo: audioOnly });
  }

  /**
   * Fetches the lesson's play authorisation and sets it as the source; false when that failed or
   * when, by the time it arrived, the lesson was no longer `current` (another start came after it).
   */
  async setAuth(row: ClassListRows, current: () => boolean = () => true): Promise<boolean> {
    let playAuth: string;
    let coverURL: string;
    try {
      const answer = await new VideoRepository().getVideoAuth(String(row.id), row.videoId ?? '');
      playAuth = answer.data.playAuth;
      coverURL = answer.data.coverURL;
    } catch (error) {
      // A refusal has been shown by the request layer; the lesson simply does not start.
      log('getVideoAuth failed', error instanceof Error ? error.name : 'error');
      return false;
    }
    if (this.disposed || !current()) return false;
    this.rebuild(() => {
      this.lessonCoverUrl = coverURL;
      this.showCover = true;
    });
    this.player.setVidAuth({ vid: row.videoId ?? '', region: Settings.vodRegion, playAuth });
    return true;
  }

  playNext(): void {
    this.step(+1, '已是最后一个视频');
  }

  playPrevious(): void {
    this.step(-1, '已是第一个视频');
  }

  private step(delta: 1 | -1, edgeText: string): void {
    const target = this.currentIndex + delta;
    if (target < 0 || target >= this.rows.length) {
      Toast.show(edgeText);
      return;
    }
    void this.upLoadProgress();
    this.rebuild(() => {
      this.currentIndex = target;
      this.videoDuration = 0;
      this.currentPosition = 0;
      this.playerState = PlayerStateCode.paused;
      this.showControls = false;
    });
    this.player.stop();
    this.switchUploaded = true;
    this.playIndex.updateIndexAndProgress(target, progressMs(this.rows[target]?.progress));
  }

  playOrPause(): void {
    if (this.playerState === PlayerStateCode.started) {
      this.player.pause();
      if (this.closeTimer?.isRunning) this.closeTimer.pause();
    } else if (this.playerState === PlayerStateCode.paused) {
      this.player.play();
      this.closeTimer?.start();
    }
  }

  /** What the progress upload records: the current lesson and its shown position; null without one. */
  progressToUpload(): { albumId: string; classId: string; progress: string } | null {
    const row = this.rows[this.currentIndex];
    if (!row) return null;
    const progress = String(Math.max(0, Math.trunc(this.shownPosition)));
    return { albumId: String(row.albumId), classId: String(row.id), progress };
  }

  /** Records the shown position of the current lesson; failures end quietly. */
  async upLoadProgress(): Promise<void> {
    const upload = this.progressToUpload();
    if (!upload) return;
    this.leftWith = null;
    try {
      await new VideoRepository().uploadProgress(upload.albumId, upload.classId, upload.progress);
    } catch {
      // Shown by the request layer when refused; nothing is retried.
    }
  }

  /** The page is hidden or left (reload, tab closed): the position is recorded by a request that outlives it. */
  upLoadProgressOnLeave(): void {
    const upload = this.progressToUpload();
    if (!upload || !this.lessonStarted || this.disposed) return;
    // A close reports both hiding and leaving: the second finds nothing new to record.
    const carried = JSON.stringify(upload);
    if (carried === this.leftWith) return;
    this.leftWith = carried;
    getWhileLeaving(VideoRepository.PROGRESS_PATH, upload);
  }

  private onCompletion(): void {
    this.rebuild(() => {
      this.isLoading = false;
      this.currentPosition = this.videoDuration;
    });
    void this.upLoadProgress();
    const next = this.currentIndex + 1;
    if (next >= this.rows.length) return;
    if (this.stopAfterCount >= 1) this.stopAfterCount -= 1;
    if (this.stopAfterCount === 0) return;
    this.currentIndex = next;
    this.switchUploaded = true;
    this.playIndex.updateIndexAndProgress(next, progressMs(this.rows[next]?.progress));
  }

  private onStateChanged(state: number): void {
    this.playerState = state;
    if (state === PlayerStateCode.started) {
      this.starting = false;
      this.rebuild(() => {
        this.showCover = false;
        this.isLoading = false;
        this.showControls = false;
      });
      this.closeTimer?.start();
    } else if (state === PlayerStateCode.paused || state === PlayerStateCode.stopped) {
      this.closeTimer?.pause();
      this.rebuild();
    } else {
      this.rebuild();
    }
  }

  private onInfo(code: number, value: number, message: string): void {
    // Reported with every position (four times a second): a rebuild only when it moved.
    if (code === InfoCode.bufferedPosition) {
      if (value !== this.bufferedPosition) this.rebuild(() => (this.bufferedPosition = value));
    } else if (code === InfoCode.currentPosition) {
      if (this.starting) return;
      // The slider only goes as far as the duration; the text shows what the player reports.
      if (this.videoDuration !== 0 && value <= this.videoDuration) this.currentPosition = value;
      if (!this.isSeeking) this.rebuild(() => (this.shownPosition = value));
    } else if (code === InfoCode.cacheError) Toast.show('Cache Error ' + message);
    else if (INFO_TOASTS[code]) Toast.show(INFO_TOASTS[code]);
  }

  private async onTrackReady(): Promise<void> {
    this.starting = false;
    this.rebuild();
    const info = await this.player.getMediaInfo();
    if (this.disposed) return;
    this.rebuild(() => (this.videoDuration = info.duration));
    if (!info.thumbnails || info.thumbnails.length === 0) this.thumbnailReady = false;
    else this.player.createThumbnailHelper(info.thumbnails[0].url);
  }

  private eventHandlers(): Partial<VodPlayerListeners> {
    return {
      onPrepared: () =>
        this.rebuild(() => {
          this.starting = false;
          this.showControls = true;
        }),
      onStateChanged: (state) => this.onStateChanged(state),
      onLoadingBegin: () =>
        this.rebuild(() => {
          this.loadingPercent = 0;
          this.isLoading = true;
        }),
      onLoadingProgress: (percent) =>
        this.rebuild(() => {
          this.loadingPercent = percent;
          if (percent === 100) this.isLoading = false;
        }),
      onLoadingEnd: () => this.rebuild(() => (this.isLoading = false)),
      onSeekComplete: () => (this.isSeeking = false),
      onInfo: (code, value, message) => this.onInfo(code, value, message),
      onCompletion: () => this.onCompletion(),
      onTrackReady: () => void this.onTrackReady(),
      onError: () => this.rebuild(() => (this.isLoading = false)),
      onTrackChanged: (info) => {
        if (info.trackDefinition) Toast.show(info.trackDefinition + '切换成功');
      },
      onThumbnailPrepared: () => (this.thumbnailReady = true),
      onThumbnailFailed: () => (this.thumbnailReady = false),
      onThumbnailBitmap: (image) => {
        if ('uri' in image) this.rebuild(() => (this.imageProvider = { uri: image.uri }));
        else this.rebuild(() => (this.imageProvider = { uri: bytesToDataUri(image.bytes) }));
      },
    };
  }

  /** Disposal: the last upload, then the cloud player goes. */
  dispose(): void {
    this.closeTimer?.cancel();
    void this.upLoadProgress();
    this.disposed = true;
    this.player.stop();
    this.player.destroy();
    this.listeners.clear();
  }
}

/** The index of the lesson with this id (the last one when several match); 0 when none does. */
export function indexOfLesson(rows: readonly ClassListRows[], classId: number | null | undefined): number {
  let found = 0;
  for (let i = 0; i < rows.length; i++) if (rows[i].id === classId) found = i;
  return found;
}

function bytesToDataUri(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return 'data:image/jpeg;base64,' + globalThis.btoa(binary);
}
