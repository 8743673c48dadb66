import type { Cubit } from './Bloc';

// Any holder class; the constructor arguments do not matter for lookup by type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take arbitrary arguments
export type HolderClass<B> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a registry of holders of every state type
type AnyHolder = Cubit<any>;

const appFactories = new Map<HolderClass<AnyHolder>, () => AnyHolder>();

/**
 * Registers an app-wide holder. Holder modules call this at load time, so the root scope can
 * create the holder lazily on first lookup without start-up knowing every holder.
 */
export function registerAppBloc<B extends AnyHolder>(type: HolderClass<B>, create: () => B): void {
  appFactories.set(type, create);
}

/** A level of holders: created on first lookup, closed with the level (the root level never closes). */
export class BlocScope {
  private readonly instances = new Map<HolderClass<AnyHolder>, AnyHolder>();
  private readonly owned = new Set<AnyHolder>();

  constructor(
    private readonly parent: BlocScope | null,
    private readonly factories: Map<HolderClass<AnyHolder>, () => AnyHolder>,
  ) {}

  static root(): BlocScope {
    return new BlocScope(null, appFactories);
  }

  provide<B extends AnyHolder>(type: HolderClass<B>, value: B, owned: boolean): void {
    this.instances.set(type, value);
    if (owned) this.owned.add(value);
  }

  find<B extends AnyHolder>(type: HolderClass<B>): B | undefined {
    const have = this.instances.get(type);
    if (have) return have as B;
    const make = this.factories.get(type);
    if (make) {
      const made = make();
      this.instances.set(type, made);
      this.owned.add(made);
      return made as B;
    }
    return this.parent?.find(type);
  }

  lookup<B extends AnyHolder>(type: HolderClass<B>): B {
    const found = this.find(type);
    if (!found) throw new Error(`No holder of type ${type.name} above this view`);
    return found;
  }

  close(): void {
    for (const b of this.owned) void b.close();
    this.owned.clear();
    this.instances.clear();
  }
}
