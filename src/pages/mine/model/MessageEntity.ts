import { defineRecord, field, registerRecord } from '../../../generated/json';

/** One message of the message centre. */
export class MessageRows extends defineRecord('MessageRows', {
  msgId: field.int(),
  msgTitle: field.text(),
  msgSubTitle: field.text(),
  msgType: field.any(),
  /** A full URL or a path under the API base URL. */
  msgIcon: field.text(),
  /** The body as HTML. */
  msgContent: field.text(),
  createTime: field.text(),
  /** Null while unread; any other value, the empty text included, means read. */
  readTime: field.any(),
}) {}
registerRecord(MessageRows);

/** A page of GET "/business/msg/list". */
export class MessageEntity extends defineRecord('MessageEntity', {
  total: field.int(),
  rows: field.listOf(field.record(() => MessageRows)),
  code: field.int(),
  msg: field.text(),
}) {}
registerRecord(MessageEntity);
