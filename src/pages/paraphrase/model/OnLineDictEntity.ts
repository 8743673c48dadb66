import {
  allLate,
  auditFields,
  defineParams,
  defineRecord,
  field,
  registerRecord,
} from '../../../generated/json';

export class OnLineDictDataParams extends defineParams('OnLineDictDataParams') {}
registerRecord(OnLineDictDataParams);

/** One online dictionary; the server fills every key, so none has a starting value. */
export class OnLineDictData extends defineRecord(
  'OnLineDictData',
  allLate({
    ...auditFields(() => OnLineDictDataParams, { remark: field.any() }),
    onlineId: field.int(),
    /** Also the title of its web page. */
    onlineName: field.text(),
    onlineIcon: field.text(),
    /** The looked-up word is appended to this address. */
    onlineUrl: field.text(),
    onlineSort: field.int(),
    status: field.text(),
    delFlag: field.text(),
  }),
) {}
registerRecord(OnLineDictData);

/** The answer of GET "/business/online/list": the online dictionaries in server order. */
export class OnLineDictEntity extends defineRecord(
  'OnLineDictEntity',
  allLate({
    msg: field.text(),
    code: field.int(),
    data: field.listOf(field.record(() => OnLineDictData)),
  }),
) {}
registerRecord(OnLineDictEntity);
