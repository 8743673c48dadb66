import { auditFields, defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { albumFields } from './albumFields';

export class SubjectAndAlbumsDataAlbumListParams extends defineParams(
  'SubjectAndAlbumsDataAlbumListParams',
) {}
registerRecord(SubjectAndAlbumsDataAlbumListParams);

/** An album inside a course subject. */
export class SubjectAndAlbumsDataAlbumList extends defineRecord(
  'SubjectAndAlbumsDataAlbumList',
  albumFields(() => SubjectAndAlbumsDataAlbumListParams, {}),
) {}
registerRecord(SubjectAndAlbumsDataAlbumList);

export class SubjectAndAlbumsDataParams extends defineParams('SubjectAndAlbumsDataParams') {}
registerRecord(SubjectAndAlbumsDataParams);

/** One course subject with its albums. */
export class SubjectAndAlbumsData extends defineRecord('SubjectAndAlbumsData', {
  ...auditFields(() => SubjectAndAlbumsDataParams),
  id: field.int(),
  subjectName: field.text(),
  /** A full image URL, used as it is. */
  subjectIcon: field.text(),
  subjectSort: field.int(),
  status: field.text(),
  delFlag: field.text(),
  /** Absent counts as no albums. */
  albumList: field.listOf(field.record(() => SubjectAndAlbumsDataAlbumList)),
}) {}
registerRecord(SubjectAndAlbumsData);

/** The answer of GET "/business/class/subjectAlbumList". */
export class SubjectAndAlbumsEntity extends defineRecord('SubjectAndAlbumsEntity', {
  msg: field.text(),
  code: field.int(),
  data: field.listOf(field.record(() => SubjectAndAlbumsData)),
}) {}
registerRecord(SubjectAndAlbumsEntity);
