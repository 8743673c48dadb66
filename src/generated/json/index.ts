// The JSON conversion layer: the converter, the record registry, and the pieces records are declared with.
export { JsonConvert, jsonConvert } from './JsonConvert';
export type { Kind, KindValue, ScalarKind } from './JsonConvert';
export { _convertFuncMap, registerRecord } from './convertFuncMap';
export type { RecordKind } from './convertFuncMap';
export { defineParams, defineRecord } from './base/defineRecord';
export type { GeneratedRecord, GeneratedRecordClass } from './base/defineRecord';
export { field } from './base/fields';
export type { Field, FieldMode, FieldValue } from './base/fields';
export { allLate, auditFields } from './base/auditFields';
export { StrictRecord, strict } from './base/strict';
export { StrictListEnvelope } from './base/strictEnvelope';
export { UninitializedFieldError } from './base/UninitializedFieldError';
export type { JsonMap, JsonObject, JsonValue } from './base/JsonTypes';
export type { RecordFields, Schema } from './base/schema';
