import { defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { albumFields } from './albumFields';

export class AlbumListRowsParams extends defineParams('AlbumListRowsParams') {}
registerRecord(AlbumListRowsParams);

/** An album of a paged list (a subject's albums, course search). */
export class AlbumListRows extends defineRecord(
  'AlbumListRows',
  albumFields(() => AlbumListRowsParams, { remark: field.any(), albumLevel: field.text() }),
) {}
registerRecord(AlbumListRows);

/** A page of GET "/business/class/albumList". */
export class AlbumListEntity extends defineRecord('AlbumListEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => AlbumListRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(AlbumListEntity);
