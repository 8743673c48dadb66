/*
 * Turns each request of the video courses into one method that sends it and, where the answer
 * matters, parses it into its entity. All of them go through the private `get`, which hands path
 * and query to the inherited `sendRequest`. Nothing is cached or caught here, so a caller has to
 * handle a rejected promise itself.
 */
import { BaseRepository } from '../../../common/BaseRepository';
import { AlbumInfoEntity } from '../model/album_info_entity';
import { AlbumListEntity } from '../model/album_list_entity';
import { BannerEntity } from '../model/banner_entity';
import { ClassListEntity } from '../model/class_list_entity';
import { LatestViewClassEntity } from '../model/latest_view_class_entity';
import { PlayAuthEntity } from '../model/play_auth_entity';
import { SubjectAndAlbumsEntity } from '../model/subject_and_albums_entity';

/**
 * Shared by all the paged requests, so a change here resizes every list at once.
 */
const PAGE_SIZE = 10;

/** Every request of the video courses; made for each call. Failures reach the caller unchanged. */
export class VideoRepository extends BaseRepository {
  static readonly PROGRESS_PATH = '/business/class/updateProgress';

  private async get(path: string, query?: Record<string, unknown>) {
    // Without a query the option is passed as undefined. Its key must stay spelled the way
    // `sendRequest` expects it.
    return this.sendRequest(path, { queryParamters: query });
  }

  async getAllAlbums(): Promise<SubjectAndAlbumsEntity> {
    return SubjectAndAlbumsEntity.fromJson(await this.get('/business/class/subjectAlbumList'));
  }

  async getLatestClass(): Promise<LatestViewClassEntity> {
    // Asks for the first page only, so at most ten lessons are requested.
    const answer = await this.get('/business/class/latestView', { pageNum: 1, pageSize: PAGE_SIZE });
    return LatestViewClassEntity.fromJson(answer);
  }

  async getBanner(): Promise<BannerEntity> {
    return BannerEntity.fromJson(
      await this.get('/business/banner/list', { pageNum: 1, pageSize: PAGE_SIZE }),
    );
  }

  async getAlbumList(pageNum: number, subjectId: string): Promise<AlbumListEntity> {
    const answer = await this.get('/business/class/albumList', { subjectId, pageNum, pageSize: PAGE_SIZE });
    return AlbumListEntity.fromJson(answer);
  }

  /**
   * Uses the same endpoint as `getAlbumList`, but filters by name instead of subject and asks only
   * for the first page.
   */
  async search(albumName: string): Promise<AlbumListEntity> {
    const answer = await this.get('/business/class/albumList', {
      albumName,
      pageNum: 1,
      pageSize: PAGE_SIZE,
    });
    return AlbumListEntity.fromJson(answer);
  }

  async getAlbumInfo(albumId: string): Promise<AlbumInfoEntity> {
    return AlbumInfoEntity.fromJson(await this.get('/business/class/albumInfo', { albumId }));
  }

  /**
   * Both the options object and its `pageNum` have defaults, so `getClassList(id)` asks for page
   * 1.
   */
  async getClassList(albumId: string, { pageNum = 1 }: { pageNum?: number } = {}): Promise<ClassListEntity> {
    const answer = await this.get('/business/class/classList', { albumId, pageNum, pageSize: PAGE_SIZE });
    return ClassListEntity.fromJson(answer);
  }

  async updateFavor(albumId: string): Promise<void> {
    // A GET that changes data on the server; its answer is dropped, but a failure still rejects.
    await this.get('/business/class/updateFavor', { albumId });
  }

  async uploadProgress(albumId: string, classId: string, progress: string): Promise<void> {
    await this.get(VideoRepository.PROGRESS_PATH, { albumId, classId, progress });
  }

  /** Takes the lesson id first, but the server expects `videoId` first. */
  async getVideoAuth(classId: string, videoId: string): Promise<PlayAuthEntity> {
    // Both ids are strings, so the compiler would not notice swapped arguments.
    return PlayAuthEntity.fromJson(await this.get('/business/vod/getVideoPlayAuth', { videoId, classId }));
  }
}
