import { auditFields, field, type RecordKind } from '../../../generated/json';
import type { AnyField, WritesJson } from '../../../generated/json/base/fields';

/**
 * The keys every album record shares, in the server's order, with the kinds of an album inside a
 * subject. The other album records change some kinds (`overrides`) without moving the keys.
 */
export function albumFields<P extends WritesJson, O extends Partial<Record<string, AnyField>>>(
  params: () => RecordKind<P>,
  overrides: O,
) {
  const usual = {
    ...auditFields(params),
    id: field.int(),
    subjectId: field.int(),
    albumName: field.text(),
    coverId: field.text(),
    albumSort: field.int(),
    albumLevel: field.any(),
    albumYear: field.any(),
    albumType: field.text(),
    teacher: field.text(),
    total: field.int(),
    initFavorNum: field.int(),
    favorNum: field.int(),
    isNew: field.text(),
    isTop: field.text(),
    status: field.text(),
    delFlag: field.text(),
    codeImage: field.text(),
  };
  return { ...usual, ...overrides } as Omit<typeof usual, keyof O> & O;
}
