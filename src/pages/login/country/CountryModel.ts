/** One row of the calling-code list. */
export class CountryModel {
  name: string | null = null;
  /** The calling code with its leading "+". */
  region: string | null = null;
  /** The section tag: "A" to "Z", or "#". */
  indexLetter: string | null = null;
  /** The pinyin initials of `name`. */
  shortPinyin = '';
  /** The first row of a section carries the section header. */
  showsHeader = false;

  static of(name: string, region: string): CountryModel {
    const m = new CountryModel();
    m.name = name;
    m.region = region;
    return m;
  }

  toJson(): { name: string | null; region: string | null } {
    return { name: this.name, region: this.region };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
