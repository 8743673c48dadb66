import { defineRecord, field, registerRecord } from '../../../generated/json';

// The answer shape of a speech dictation service. Nothing reads or writes it: voice input gets its
// text from the recognition layer as plain text. The records stay readable by name.

/** One candidate word of a slot. */
export class Cw extends defineRecord('Cw', {
  sc: field.int(),
  w: field.text(),
}) {}
registerRecord(Cw);

/** One word slot with its candidates. */
export class Ws extends defineRecord('Ws', {
  bg: field.int(),
  cw: field.listOf(field.record(() => Cw)),
}) {}
registerRecord(Ws);

export class Result extends defineRecord('Result', {
  bg: field.int(),
  ed: field.int(),
  pgs: field.text().withDefault(''),
  ws: field.listOf(field.record(() => Ws)),
  rg: field.listOf(field.int()).withDefault([]),
  sn: field.int().withDefault(0),
  ls: field.bool(),
}) {}
registerRecord(Result);

export class Data extends defineRecord('Data', {
  result: field.record(() => Result),
  status: field.int(),
}) {}
registerRecord(Data);

export class ResponseData extends defineRecord('ResponseData', {
  code: field.int(),
  message: field.text(),
  sid: field.text(),
  data: field.record(() => Data),
}) {}
registerRecord(ResponseData);
