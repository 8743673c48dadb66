/*
 * Stands in for a cloud player without playing anything. The playback commands go through one
 * private recorder that appends the name and arguments to a shared list in call order, so a test
 * can check both what was asked and in which sequence. Setting listeners and reading media info
 * leave no entry.
 */
import type { MediaInfo, VodPlayer, VodPlayerListeners } from '../../../platform/vod_player/types';

/** A cloud player for tests: records each call and lets the test report events. */
export class FakeVodPlayer implements VodPlayer {
  calls: [string, ...unknown[]][] = [];
  on: Partial<VodPlayerListeners> = {};
  mediaInfo: MediaInfo = { duration: 4000, thumbnails: [] };

  private note(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  /**
   * Replaces the whole set instead of merging, so a listener missing from the last call is gone.
   */
  setListeners(l: Partial<VodPlayerListeners>) {
    this.on = l;
  }
  setPlayerView(id: number) {
    this.note('setPlayerView', id);
  }
  setConfig(config: object) {
    this.note('setConfig', config);
  }
  setVidAuth(source: { vid: string; region: string }) {
    this.note('setVidAuth', source.vid, source.region);
  }
  prepare() {
    this.note('prepare');
  }
  play() {
    this.note('play');
  }
  pause() {
    this.note('pause');
  }
  stop() {
    this.note('stop');
  }
  destroy() {
    this.note('destroy');
  }
  seekTo(ms: number, mode: number) {
    this.note('seekTo', ms, mode);
  }
  setRate(rate: number) {
    this.note('setRate', rate);
  }
  setVolume(v: number) {
    this.note('setVolume', v);
  }
  selectTrack(i: number) {
    this.note('selectTrack', i);
  }
  /**
   * Resolves to the current field value, so a test that needs another duration must assign
   * `mediaInfo` before this is called.
   */
  async getMediaInfo() {
    return this.mediaInfo;
  }
  createThumbnailHelper(url: string) {
    this.note('createThumbnailHelper', url);
  }
  requestBitmapAtPosition(ms: number) {
    this.note('requestBitmapAtPosition', ms);
  }
}
