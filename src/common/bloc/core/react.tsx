import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Bloc';
import { BlocScope, type HolderClass } from './BlocScope';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state type
type AnyHolder = Cubit<any>;
type StateOf<B> = B extends Cubit<infer S> ? S : never;

let rootScope: BlocScope | null = null;
/** The app-wide level, created on first use and kept for the life of the process. */
export function appScope(): BlocScope {
  rootScope ??= BlocScope.root();
  return rootScope;
}
/** Tests start each case with fresh app-wide holders. */
export function resetAppScope(): void {
  rootScope?.close();
  rootScope = null;
}

const ScopeContext = createContext<BlocScope | null>(null);

function useScope(): BlocScope {
  return useContext(ScopeContext) ?? appScope();
}

interface ProviderProps<B extends AnyHolder> {
  type: HolderClass<B>;
  /** Creates the holder on first lookup; it is closed with the provider. */
  create?: () => B;
  /** An existing holder; the provider does not close it. */
  value?: B;
  children: React.ReactNode;
}

/** Provides a holder to the subtree by its class. */
export function BlocProvider<B extends AnyHolder>({ type, create, value, children }: ProviderProps<B>) {
  const parent = useScope();
  const [scope] = useState(() => {
    const factories = new Map<HolderClass<AnyHolder>, () => AnyHolder>();
    if (create) factories.set(type, create);
    const s = new BlocScope(parent, factories);
    if (value) s.provide(type, value, false);
    return s;
  });
  useEffect(() => () => scope.close(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest holder of the class above this view. */
export function useBloc<B extends AnyHolder>(type: HolderClass<B>): B {
  return useScope().lookup(type);
}

/** The holder's current state; re-renders on every delivered state. */
export function useBlocState<B extends AnyHolder>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` for every later state (not the current one), optionally filtered. */
export function useBlocListener<B extends AnyHolder>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (prev: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  // The newest callbacks, stored after render (not during it) and before any effect can emit.
  useLayoutEffect(() => {
    ref.current = { listener, listenWhen };
  });
  useEffect(() => {
    let prev = bloc.state as StateOf<B>;
    const sub = bloc.stream.subscribe((s) => {
      const next = s as StateOf<B>;
      const when = ref.current.listenWhen;
      if (!when || when(prev, next)) ref.current.listener(next);
      prev = next;
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}

interface BuilderProps<B extends AnyHolder> {
  bloc: B;
  buildWhen?: (prev: StateOf<B>, next: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => React.ReactNode;
}

export function BlocBuilder<B extends AnyHolder>({ bloc, buildWhen, builder }: BuilderProps<B>) {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState(state);
  const next = state !== shown && (!buildWhen || buildWhen(shown, state)) ? state : shown;
  if (next !== shown) setShown(next);
  return <>{builder(next)}</>;
}

interface ListenerProps<B extends AnyHolder> {
  bloc: B;
  listenWhen?: (prev: StateOf<B>, next: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: React.ReactNode;
}

export function BlocListener<B extends AnyHolder>({
  bloc,
  listenWhen,
  listener,
  children,
}: ListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
