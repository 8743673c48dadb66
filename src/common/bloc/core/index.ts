export { Bloc, Cubit, concurrent, type Emitter, type EventHandler, type EventTransformer } from './Bloc';
export { Equatable, valueEquals } from './Equatable';
export { BlocScope, registerAppBloc, type HolderClass } from './BlocScope';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  appScope,
  resetAppScope,
  useBloc,
  useBlocListener,
  useBlocState,
} from './react';
