/*
 * Describes a list of videos and its answer. `allLate` covers all the fields of a record at once,
 * `videoId` included, which `PlayAuthData` leaves nullable.
 */
import { allLate, defineRecord, field, registerRecord } from '../../../generated/json';

/** A video of a list answer; no request reads it. */
export class VideoListData extends defineRecord(
  'VideoListData',
  allLate({
    playAuth: field.text(),
    duration: field.real(),
    title: field.text(),
    videoId: field.text(),
    coverURL: field.text(),
  }),
) {}
registerRecord(VideoListData);

export class VideoListEntity extends defineRecord(
  'VideoListEntity',
  allLate({
    msg: field.text(),
    code: field.int(),
    data: field.listOf(field.record(() => VideoListData)),
  }),
) {}
registerRecord(VideoListEntity);
