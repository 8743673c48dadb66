import { allLate, defineRecord, field, registerRecord } from '../../../generated/json';

/** The stream id of an answer. */
export class GetStreamIdData extends defineRecord('GetStreamIdData', allLate({ streamId: field.text() })) {}
registerRecord(GetStreamIdData);

/**
 * The shape of a stream-id answer, kept for the registry: the app reads the stream id from the
 * top level of the envelope itself.
 */
export class GetStreamIdEntity extends defineRecord(
  'GetStreamIdEntity',
  allLate({ code: field.int(), data: field.record(() => GetStreamIdData) }),
) {}
registerRecord(GetStreamIdEntity);
