import { auditFields, defineParams, defineRecord, field, registerRecord } from '../../../generated/json';

export class BannerRowsParams extends defineParams('BannerRowsParams') {}
registerRecord(BannerRowsParams);

/** One banner of the courses tab; `remark` is the HTML of its page. */
export class BannerRows extends defineRecord('BannerRows', {
  ...auditFields(() => BannerRowsParams),
  id: field.int(),
  title: field.text(),
  bannerPath: field.text(),
  bannerSort: field.int(),
  /** The picture: a full URL, used as it is. */
  imageId: field.text(),
  bannerType: field.any(),
  status: field.text(),
  delFlag: field.text(),
}) {}
registerRecord(BannerRows);

/** A page of GET "/business/banner/list". */
export class BannerEntity extends defineRecord('BannerEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => BannerRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(BannerEntity);
