import { defineRecord, field, registerRecord } from '../../../generated/json';

/** The play authorisation of one video; the player relies on `playAuth` and `coverURL`. */
export class PlayAuthData extends defineRecord('PlayAuthData', {
  playAuth: field.text().late(),
  duration: field.real().late(),
  title: field.text().late(),
  videoId: field.any(),
  coverURL: field.text().late(),
}) {}
registerRecord(PlayAuthData);

/** The answer of GET "/business/vod/getVideoPlayAuth". */
export class PlayAuthEntity extends defineRecord('PlayAuthEntity', {
  msg: field.text().late(),
  code: field.int().late(),
  data: field.record(() => PlayAuthData).late(),
}) {}
registerRecord(PlayAuthEntity);
