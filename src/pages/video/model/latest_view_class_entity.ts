/*
 * Describes a page of recently viewed albums. Each row takes the shared album keys and loosens
 * many of them to untyped, so their values stay as the server sent them; `total` and `favorNum`
 * still become whole numbers.
 */
import { defineParams, defineRecord, field, registerRecord } from '../../../generated/json';
import { albumFields } from './albumFields';

export class LatestViewClassRowsParams extends defineParams('LatestViewClassRowsParams') {}
registerRecord(LatestViewClassRowsParams);

/**
 * Called without `field` in front, so it must not depend on `this`.
 */
const any = field.any;

/** A recently viewed album; most keys come through untyped. */
export class LatestViewClassRows extends defineRecord(
  'LatestViewClassRows',
  albumFields(() => LatestViewClassRowsParams, {
    createBy: any(),
    createTime: any(),
    updateBy: any(),
    updateTime: any(),
    remark: any(),
    subjectId: any(),
    albumSort: any(),
    albumType: any(),
    initFavorNum: any(),
    isNew: any(),
    isTop: any(),
    status: any(),
    delFlag: any(),
  }),
) {}
registerRecord(LatestViewClassRows);

/** A page of GET "/business/class/latestView". */
export class LatestViewClassEntity extends defineRecord('LatestViewClassEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => LatestViewClassRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(LatestViewClassEntity);
