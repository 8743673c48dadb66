import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ok, refuse } from '../envelope';
import { fieldText, type MultipartPart } from '../params';

type Options = Record<string, { dictValue: string }[]>;
const options = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'account', 'dictTypes.json'), 'utf8'),
) as Options;
// Reports on an entry use the error types, reports on a sentence's material the material types.
const knownTypes = new Set(
  ['bus_feedback_type', 'bus_feedback_material_type'].flatMap((t) =>
    (options[t] ?? []).map((o) => o.dictValue),
  ),
);

/**
 * The error report on a word (or a sentence's material): the chosen types joined with ", ", the
 * content type 0, the word, an optional description and an optional picture.
 */
export function checkWordReport(body: Record<string, MultipartPart | undefined>) {
  const types = fieldText(body, 'feedbackType');
  if (types === '' || !types.split(', ').every((t) => knownTypes.has(t)))
    return refuse(500, '请选择错误类型');
  if (fieldText(body, 'contentType') !== '0') return refuse(500, '内容类型错误');
  const picture = body.picFile;
  if (picture !== undefined && (picture.type !== 'file' || !String(picture.mimetype).startsWith('image/')))
    return refuse(500, '截图须为图片');
  return ok(null, { msg: '提交成功' });
}
