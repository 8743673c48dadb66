/*
 * Feeds a paged album list for a single subject: the base class runs the paging and calls getList
 * for each page, which asks the repository.
 */
import { CommonListViewBloc } from '../../../common/bloc/CommonListViewBloc';
import type { RefreshController } from '../../../common/bloc/RefreshController';
import type { AlbumListRows } from '../model/album_list_entity';
import { VideoRepository } from '../repository/VideoRepository';

/** One subject's albums, a page of ten at a time. */
export class AlbumBloc extends CommonListViewBloc<AlbumListRows> {
  constructor(
    readonly subjectId: string,
    refreshController?: RefreshController,
  ) {
    super(refreshController);
  }

  /**
   * An answer without rows counts as an empty page, while a failed request rejects and is left to
   * the caller.
   */
  async getList(page: number): Promise<AlbumListRows[]> {
    return (await new VideoRepository().getAlbumList(page, this.subjectId)).rows ?? [];
  }
}
