/*
 * Checks how chat records pass between JSON and objects. A full page must survive the round trip,
 * and a late field that was never set must throw when it is read or written instead of yielding
 * null.
 */
import { UninitializedFieldError } from '../../../generated/json';
import { GetChatRecordEntity, GetChatRecordRows } from './GetChatRecordEntity';
import { GetStreamIdEntity } from './GetStreamIdEntity';

const ROW = {
  searchValue: null,
  createBy: 'x',
  createTime: 3,
  updateBy: null,
  updateTime: null,
  remark: null,
  params: {},
  id: '7',
  userId: 2,
  chatRole: 'robot3',
  chatContent: 'Hola ★ mundo',
  chatTime: '2026-12-26 10:00:00',
};

describe('chat records', () => {
  it('reads a page and writes it back key for key', () => {
    const page = GetChatRecordEntity.fromJson({ total: 1, rows: [ROW], code: 200, msg: 'ok' });
    expect(page.rows[0].id).toBe(7);
    // The text id '7' was read as the number 7 and is written as a number, so the expected row
    // overrides that one key.
    expect(page.toJson()).toEqual({ total: 1, rows: [{ ...ROW, id: 7 }], code: 200, msg: 'ok' });
  });

  it('reads a row without a role, and fails only when the role is read', () => {
    const row = GetChatRecordRows.fromJson({ chatContent: 'x' });
    expect(() => row.chatRole).toThrow(UninitializedFieldError);
  });

  it('cannot write a row built on the page', () => {
    // The factory sets two fields, so writing the row meets late fields that hold nothing.
    expect(() => GetChatRecordRows.of('user', '¿Qué tal?').toJson()).toThrow(UninitializedFieldError);
  });

  it('keeps the stream-id shape for the registry', () => {
    const entity = GetStreamIdEntity.fromJson({ code: 200, data: { streamId: 5 } });
    expect(entity.toJson()).toEqual({ code: 200, data: { streamId: '5' } });
  });
});
