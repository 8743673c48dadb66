import type { JsonMap } from '../../../generated/json';
import { CorpusData } from '../model/CorpusEntity';

/** A sentence as a route carried it: the record itself, or its plain form after a reload. */
export function toCorpusData(data: object): CorpusData {
  return data instanceof CorpusData ? data : CorpusData.fromJson(data as JsonMap);
}
