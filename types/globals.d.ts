// Set by the bundler: true in development builds.
declare const __DEV__: boolean;

// The bundler turns a call into a fetch of the named module's chunk without running the module.
declare function __prefetchImport(path: string): void;
