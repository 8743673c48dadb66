import type { RecordKind } from '../convertFuncMap';
import type { AnyField, Field, FieldMode, WritesJson } from './fields';
import { field } from './fields';
import type { JsonValue } from './JsonTypes';

type AuditSchema<P> = {
  searchValue: Field<JsonValue>;
  createBy: Field<string>;
  createTime: Field<string>;
  updateBy: Field<string>;
  updateTime: Field<string>;
  remark: Field<string>;
  params: Field<P>;
};

type AuditKey = keyof AuditSchema<unknown>;

/**
 * The seven audit keys many server records start with, in their fixed order and usual kinds; `overrides`
 * changes kinds or starting values of some of them without moving them.
 */
export function auditFields<P extends WritesJson, O extends Partial<Record<AuditKey, AnyField>> = object>(
  params: () => RecordKind<P>,
  overrides?: O,
): Omit<AuditSchema<P>, keyof O> & O {
  const usual: AuditSchema<P> = {
    searchValue: field.any(),
    createBy: field.text(),
    createTime: field.text(),
    updateBy: field.text(),
    updateTime: field.text(),
    remark: field.text(),
    params: field.params(params),
  };
  return { ...usual, ...overrides } as Omit<AuditSchema<P>, keyof O> & O;
}

type LateSchema<S> = { [K in keyof S]: S[K] extends Field<infer T, FieldMode> ? Field<T, 'late'> : never };

/** The same fields, every one of them late. */
export function allLate<S extends Readonly<Record<string, AnyField>>>(schema: S): LateSchema<S> {
  const out: Record<string, AnyField> = {};
  for (const key of Object.keys(schema)) out[key] = schema[key].late();
  return out as LateSchema<S>;
}
