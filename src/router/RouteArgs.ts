export type VoidCallback = () => void;

/** The arguments a route hands to its page; `key` is an optional identity for the page. */
export abstract class RouteArgs {
  constructor(
    /** The record's class name (kept as text: minified builds rename classes). */
    readonly argsName: string,
    /** The page's argument names, in the order the page takes them. */
    readonly fieldNames: readonly string[],
    readonly key: string | null,
  ) {}

  /** Every field except the key, in order. */
  fields(): Record<string, unknown> {
    const own = this as unknown as Record<string, unknown>;
    return Object.fromEntries(this.fieldNames.map((f) => [f, own[f]]));
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([f, v]) => `, ${f}: ${describe(v)}`);
    return `${this.argsName}{key: ${describe(this.key)}${parts.join('')}}`;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Function';
  return String(value);
}

/** Constructor argument of a record: the fields, with the defaulted ones (D) optional, plus the key. */
export type ArgsInit<F, D extends keyof F = never> = Omit<F, D> &
  Partial<Pick<F, D>> & { key?: string | null };

export interface ArgsClass<F extends object, D extends keyof F = keyof F> {
  new (init: ArgsInit<F, D>): RouteArgs & Readonly<F>;
  readonly argsName: string;
  readonly fieldNames: readonly (keyof F & string)[];
}

/**
 * Builds an arguments record class for the field set F: `defineArgs<F>()(name, order, defaults)`.
 * Curried so that F is written once and the defaulted keys are read off `defaults`.
 */
export function defineArgs<F extends object>() {
  return <D extends keyof F = never>(
    name: string,
    order: readonly (keyof F & string)[],
    defaults: Pick<F, D>,
  ): ArgsClass<F, D> => {
    class Args extends RouteArgs {
      static readonly argsName = name;
      static readonly fieldNames = order;

      constructor(init: ArgsInit<F, D>) {
        super(name, order, init.key ?? null);
        const given = init as unknown as Record<string, unknown>;
        const fallback = defaults as unknown as Record<string, unknown>;
        const own = this as unknown as Record<string, unknown>;
        for (const f of order) own[f] = given[f] ?? fallback[f];
      }
    }
    return Args as unknown as ArgsClass<F, D>;
  };
}
