import type { GlobalDictData } from './GlobalDictEntity';

/** One row of a single-choice picker: the shown title and the value a form sends. */
export class SingleChooseModel {
  constructor(
    readonly title: string,
    readonly id?: string,
  ) {}

  /** A row from a stored server option list. */
  static fromDict(d: GlobalDictData): SingleChooseModel {
    return new SingleChooseModel(d.dictLabel ?? '', d.dictValue ?? undefined);
  }

  toString(): string {
    return 'title: ' + this.title + '\n id: ' + (this.id ?? '无id');
  }
}
