import { defineRecord, field, registerRecord } from '../../../generated/json';

/** A word's base form; known to the registry, read by no request. */
export class QueryOriginEntity extends defineRecord('QueryOriginEntity', {
  msg: field.text(),
  code: field.int(),
  origin: field.text(),
}) {}
registerRecord(QueryOriginEntity);
