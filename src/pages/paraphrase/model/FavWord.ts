import { strict, StrictRecord, type JsonMap, type JsonObject } from '../../../generated/json';

/** The favourite state of a word, read from the top level of GET "/business/favor/isFavor/". */
export class FavWord extends StrictRecord {
  msg: string | null = null;
  code: number | null = null;
  /** The word is in one of the user's notebook folders. */
  isFavor: boolean | null = null;
  /** The notebook entry's id, by which it is removed. */
  favorId: number | null = null;

  static fromJson(json: JsonMap): FavWord {
    const fav = new FavWord();
    fav.msg = strict.text(json, 'msg');
    fav.code = strict.int(json, 'code');
    fav.isFavor = strict.bool(json, 'isFavor');
    fav.favorId = strict.int(json, 'favorId');
    return fav;
  }

  toJson(): JsonObject {
    return { msg: this.msg, code: this.code, isFavor: this.isFavor, favorId: this.favorId };
  }
}
