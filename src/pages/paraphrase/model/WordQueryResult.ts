import {
  strict,
  StrictListEnvelope,
  StrictRecord,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '../../../generated/json';

/** The ten keys of a sense, in their order; senses and phrase meanings share them and one writer. */
function senseJson(sense: DictDetailList | PhraseMeaningList): JsonObject {
  return {
    meaning: sense.meaning,
    using: sense.using,
    synonym: sense.synonym,
    antonym: sense.antonym,
    alsoWrittenAs: sense.alsoWrittenAs,
    prepositionRule: sense.prepositionRule,
    region: sense.region,
    typeWriting: sense.typeWriting,
    subject: sense.subject,
    example: sense.example,
  };
}

/** One sense of a part of speech. */
export class DictDetailList extends StrictRecord {
  meaning: string | null = null;
  /** Usage notes, one per line. */
  using: string | null = null;
  synonym: string | null = null;
  antonym: string | null = null;
  alsoWrittenAs: string | null = null;
  /** Prepositions the sense governs, separated by spaces. */
  prepositionRule: string | null = null;
  region: string | null = null;
  typeWriting: string | null = null;
  subject: string | null = null;
  example: JsonValue = null;

  static fromJson(json: JsonMap): DictDetailList {
    const sense = new DictDetailList();
    sense.meaning = strict.text(json, 'meaning');
    sense.using = strict.text(json, 'using');
    sense.synonym = strict.text(json, 'synonym');
    sense.antonym = strict.text(json, 'antonym');
    sense.alsoWrittenAs = strict.text(json, 'alsoWrittenAs');
    sense.prepositionRule = strict.text(json, 'prepositionRule');
    sense.region = strict.text(json, 'region');
    sense.typeWriting = strict.text(json, 'typeWriting');
    sense.subject = strict.text(json, 'subject');
    sense.example = strict.any(json, 'example');
    return sense;
  }

  toJson(): JsonObject {
    return senseJson(this);
  }
}

/** One meaning of a phrase: the keys of a sense, most of them taken as they come. */
export class PhraseMeaningList extends StrictRecord {
  meaning: string | null = null;
  using: string | null = null;
  synonym: JsonValue = null;
  antonym: JsonValue = null;
  alsoWrittenAs: JsonValue = null;
  prepositionRule: JsonValue = null;
  region: JsonValue = null;
  typeWriting: JsonValue = null;
  subject: JsonValue = null;
  example: string | null = null;

  static fromJson(json: JsonMap): PhraseMeaningList {
    const meaning = new PhraseMeaningList();
    meaning.meaning = strict.text(json, 'meaning');
    meaning.using = strict.text(json, 'using');
    meaning.synonym = strict.any(json, 'synonym');
    meaning.antonym = strict.any(json, 'antonym');
    meaning.alsoWrittenAs = strict.any(json, 'alsoWrittenAs');
    meaning.prepositionRule = strict.any(json, 'prepositionRule');
    meaning.region = strict.any(json, 'region');
    meaning.typeWriting = strict.any(json, 'typeWriting');
    meaning.subject = strict.any(json, 'subject');
    meaning.example = strict.text(json, 'example');
    return meaning;
  }

  toJson(): JsonObject {
    return senseJson(this);
  }
}

/** One part of speech with its senses in order. */
export class NatureDetailList extends StrictRecord {
  nature: string | null = null;
  dictDetailList: DictDetailList[] | null = null;

  static fromJson(json: JsonMap): NatureDetailList {
    const part = new NatureDetailList();
    part.nature = strict.text(json, 'nature');
    part.dictDetailList = strict.list(json, 'dictDetailList', DictDetailList.fromJson);
    return part;
  }

  toJson(): JsonObject {
    return { nature: this.nature, ...strict.listEntry('dictDetailList', this.dictDetailList) };
  }
}

/** One phrase containing the word, with its meanings. */
export class PhraseDetailList extends StrictRecord {
  nature: string | null = null;
  name: string | null = null;
  region: string | null = null;
  typeWriting: string | null = null;
  subject: string | null = null;
  phraseMeaningList: PhraseMeaningList[] | null = null;

  static fromJson(json: JsonMap): PhraseDetailList {
    const phrase = new PhraseDetailList();
    phrase.nature = strict.text(json, 'nature');
    phrase.name = strict.text(json, 'name');
    phrase.region = strict.text(json, 'region');
    phrase.typeWriting = strict.text(json, 'typeWriting');
    phrase.subject = strict.text(json, 'subject');
    phrase.phraseMeaningList = strict.list(json, 'phraseMeaningList', PhraseMeaningList.fromJson);
    return phrase;
  }

  toJson(): JsonObject {
    return {
      nature: this.nature,
      name: this.name,
      region: this.region,
      typeWriting: this.typeWriting,
      subject: this.subject,
      ...strict.listEntry('phraseMeaningList', this.phraseMeaningList),
    };
  }
}

/** The entry of a word in one dictionary. */
export class Data extends StrictRecord {
  partOfSpeech: JsonValue = null;
  origin: JsonValue = null;
  wordGroup: JsonValue = null;
  natureDetailList: NatureDetailList[] | null = null;
  phraseDetailList: PhraseDetailList[] | null = null;

  static fromJson(json: JsonMap): Data {
    const entry = new Data();
    entry.partOfSpeech = strict.any(json, 'partOfSpeech');
    entry.origin = strict.any(json, 'origin');
    entry.wordGroup = strict.any(json, 'wordGroup');
    entry.natureDetailList = strict.list(json, 'natureDetailList', NatureDetailList.fromJson);
    entry.phraseDetailList = strict.list(json, 'phraseDetailList', PhraseDetailList.fromJson);
    return entry;
  }

  /**
   * The phrases go out as the records themselves (they encode themselves when the whole object becomes
   * JSON text) and their key is always there, null included; a null part-of-speech list is left out.
   */
  toJson(): JsonObject {
    return {
      partOfSpeech: this.partOfSpeech,
      origin: this.origin,
      wordGroup: this.wordGroup,
      ...strict.listEntry('natureDetailList', this.natureDetailList),
      phraseDetailList: this.phraseDetailList as unknown as JsonValue,
    };
  }
}

/** The answer of GET "/business/dict/query/": a word's entry in one dictionary. */
export class WordQueryResult extends StrictListEnvelope<Data> {
  static fromJson(json: JsonMap): WordQueryResult {
    return new WordQueryResult().readEnvelope(json, Data.fromJson);
  }
}
