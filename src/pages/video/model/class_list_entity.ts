import { defineRecord, field, registerRecord } from '../../../generated/json';

/** One lesson of an album. */
export class ClassListRows extends defineRecord('ClassListRows', {
  id: field.int(),
  albumId: field.int(),
  className: field.text(),
  /** The cloud player's video id. */
  videoId: field.text(),
  /** The document's path under the API base URL. */
  pdfPath: field.text(),
  /** "N": no document. */
  pdfStatus: field.text(),
  /** "N": the document may be read but not downloaded. */
  pdfDownloadStatus: field.text(),
  pdfSize: field.int(),
  /** "N": audio only. */
  isVideo: field.text(),
  /** Seconds. */
  duration: field.real(),
  title: field.text(),
  /** The stored position in milliseconds; null when never played. */
  progress: field.any(),
}) {}
registerRecord(ClassListRows);

/** Where playback starts when the course page opens. */
export class ClassListDefaultPlayInfo extends defineRecord('ClassListDefaultPlayInfo', {
  classId: field.int(),
  progress: field.int(),
}) {}
registerRecord(ClassListDefaultPlayInfo);

/** A page of GET "/business/class/classList"; its keys come in an order of their own. */
export class ClassListEntity extends defineRecord('ClassListEntity', {
  msg: field.text(),
  total: field.int(),
  code: field.int(),
  rows: field.listOf(field.record(() => ClassListRows)),
  defaultPlayInfo: field.record(() => ClassListDefaultPlayInfo),
}) {}
registerRecord(ClassListEntity);

/** A stored position in whole milliseconds: 0 when absent or not a finite number. */
export function progressMs(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
