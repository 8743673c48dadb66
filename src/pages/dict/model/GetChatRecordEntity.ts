import {
  allLate,
  auditFields,
  defineParams,
  defineRecord,
  field,
  registerRecord,
  UninitializedFieldError,
} from '../../../generated/json';
import { log } from '../../../utils/log';

/** The empty params record of a saved chat message. */
export class GetChatRecordRowsParams extends defineParams('GetChatRecordRowsParams') {}
registerRecord(GetChatRecordRowsParams);

/**
 * One saved AI partner message. `chatRole` is "user" for a question and "robot" followed by the
 * persona number (1 to 4) for an answer. Rows the conversation page builds itself set only
 * `chatRole` and `chatContent`.
 */
export class GetChatRecordRows extends defineRecord('GetChatRecordRows', {
  ...auditFields(() => GetChatRecordRowsParams, {
    createBy: field.any(),
    createTime: field.any(),
    updateBy: field.any(),
    updateTime: field.any(),
    remark: field.any(),
    params: field.params(() => GetChatRecordRowsParams).late(),
  }),
  ...allLate({
    id: field.int(),
    userId: field.int(),
    chatRole: field.text(),
    chatContent: field.text(),
    chatTime: field.text(),
  }),
}) {
  /** A row built on the page for a question or an answer as it arrives. */
  static of(chatRole: string, chatContent: string): GetChatRecordRows {
    const row = new GetChatRecordRows();
    row.chatRole = chatRole;
    row.chatContent = chatContent;
    return row;
  }
}
registerRecord(GetChatRecordRows);

/** Whether the row was written by a persona rather than by the user. */
export function isPersonaRow(row: GetChatRecordRows): boolean {
  return row.chatRole.includes('robot');
}

/**
 * The rows that can be shown: a saved row without its role or its text is left out (and logged),
 * since every view of a row reads both.
 */
export function readableRows(rows: readonly GetChatRecordRows[]): GetChatRecordRows[] {
  return rows.filter((row) => {
    try {
      void row.chatRole;
      void row.chatContent;
      return true;
    } catch (e) {
      if (!(e instanceof UninitializedFieldError)) throw e;
      log('chat row left out:', e.message);
      return false;
    }
  });
}

/** One page of GET "/business/chatgpt/list", newest first. */
export class GetChatRecordEntity extends defineRecord(
  'GetChatRecordEntity',
  allLate({
    total: field.int(),
    rows: field.listOf(field.record(() => GetChatRecordRows)),
    code: field.int(),
    msg: field.text(),
  }),
) {}
registerRecord(GetChatRecordEntity);
