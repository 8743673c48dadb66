// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class can be registered
type Ctor<T> = abstract new (...args: any[]) => T;

const singletons = new Map<Ctor<unknown>, unknown>();

/** Process-wide registry of singletons by type. */
export const ServiceLocator = {
  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    singletons.set(type, instance);
  },
  get<T>(type: Ctor<T>): T {
    if (!singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return singletons.get(type) as T;
  },
};
