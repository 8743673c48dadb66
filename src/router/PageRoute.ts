import type { ArgsClass, ArgsInit, RouteArgs } from './RouteArgs';

/**
 * A navigation target as the opener builds it: route name, path and the arguments record.
 * Route objects are made at the moment of navigation and not kept.
 */
export abstract class PageRoute<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly name: string,
    readonly path: string,
    readonly args: A,
  ) {}

  toString(): string {
    return `${this.name}(${this.path}${this.args ? `, ${this.args}` : ''})`;
  }
}

/** What the route table needs to know about a route class besides its instances. */
export interface RouteClass<P extends object = object> {
  readonly routeName: string;
  readonly path: string;
  /** The arguments record class, or null for a route without arguments. */
  readonly argsClass: ArgsClass<P, never> | null;
  /** Phantom: the page props this route produces (never set at run time). */
  readonly props?: P;
}

/** A route without arguments: `class LoginRoute extends plainRoute('LoginRoute', '/login-page') {}`. */
export function plainRoute(name: string, path: string) {
  return class extends PageRoute<undefined> {
    static readonly routeName = name;
    static readonly path = path;
    static readonly argsClass = null;
    static readonly props?: Record<string, never>;

    constructor() {
      super(name, path, undefined);
    }
  };
}

/** A route whose page takes the fields of the record class `Args` as props. */
export function argsRoute<F extends object, D extends keyof F>(
  name: string,
  path: string,
  Args: ArgsClass<F, D>,
) {
  return class extends PageRoute<RouteArgs & Readonly<F>> {
    static readonly routeName = name;
    static readonly path = path;
    static readonly argsClass = Args as unknown as ArgsClass<F, never>;
    static readonly props?: F;

    constructor(init: ArgsInit<F, D>) {
      super(name, path, new Args(init));
    }
  };
}
