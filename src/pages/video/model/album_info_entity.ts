import { defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { albumFields } from './albumFields';

export class AlbumInfoDataParams extends defineParams('AlbumInfoDataParams') {}
registerRecord(AlbumInfoDataParams);

/** One album in detail; `remark` is its description as HTML, `codeImage` a path under the API base. */
export class AlbumInfoData extends defineRecord('AlbumInfoData', {
  ...albumFields(() => AlbumInfoDataParams, {}),
  /** Lessons already published. */
  realTotal: field.int(),
}) {}
registerRecord(AlbumInfoData);

/** The answer of GET "/business/class/albumInfo". */
export class AlbumInfoEntity extends defineRecord('AlbumInfoEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.record(() => AlbumInfoData),
}) {}
registerRecord(AlbumInfoEntity);
