/*
 * Checks that message records survive reading and writing: numbers are converted, keys come out in
 * declared order, and loosely typed fields keep their value.
 */
import { MessageEntity, MessageRows } from './MessageEntity';

const row = {
  msgId: 1023,
  msgTitle: '词典数据更新完成',
  msgSubTitle: '新增西语动词变位 1200 条',
  msgType: '1',
  msgIcon: '',
  msgContent: '<p>亲爱的用户：</p>',
  createTime: '2024-10-18 09:30:00',
  readTime: null,
};

describe('MessageEntity reader', () => {
  it('reads a page and writes total, rows, code, msg in this order', () => {
    // The total arrives as the text '2' and must be read as the number 2.
    const page = MessageEntity.fromJson({ total: '2', rows: [row], code: 200, msg: '查询成功' });
    expect(page.total).toBe(2);
    expect(page.rows?.[0]).toBeInstanceOf(MessageRows);
    expect(Object.keys(page.toJson())).toEqual(['total', 'rows', 'code', 'msg']);
    expect(page.toJson().rows).toEqual([row]);
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', ''],
    ['a date', '2024-10-19 10:00:00', '2024-10-19 10:00:00'],
    ['a number', 0, 0],
  ])('keeps readTime %s as it came', (_name, readTime, expected) => {
    const { readTime: _drop, ...rest } = row;
    // Undefined stands for a missing key here, so the key is left out instead of being set to
    // undefined.
    const json = readTime === undefined ? rest : { ...rest, readTime };
    expect(MessageRows.fromJson(json).readTime).toBe(expected);
  });

  it('keeps msgType of any kind unchanged through a write and a read', () => {
    const odd = MessageRows.fromJson({ ...row, msgType: { kind: 2, tags: ['课程'] } });
    // Goes through String, so the record's text form must be valid JSON that still holds the
    // nested object.
    expect(MessageRows.fromJson(JSON.parse(String(odd))).msgType).toEqual({ kind: 2, tags: ['课程'] });
  });
});
