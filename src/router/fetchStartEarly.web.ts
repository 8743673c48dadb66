import { splashTarget } from '../pages/splash/splashTarget';
import { deferSharedChunks, loadSharedChunks } from '../utils/deferredChunks';

/** The stored login as the store keeps it (JSON text), read before the store is opened. */
function storedToken(): string {
  try {
    const value: unknown = JSON.parse(localStorage.getItem('token') ?? '""');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

// The runtime's chunk loader, installed here before the rest of the platform's start-up code (a
// source file of the platform, so it is required, not imported: its types are not ours to check).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/*
 * Runs first of all the entry's code. A start with a stored login opens on the root shell, whose code
 * is not in the entry: its chunks are asked for now, so the browser fetches and compiles them while
 * the entry's own code runs (they are only defined, not run, until start-up imports them). A wrong
 * guess (a token the store cannot read) costs only an early fetch of code the app loads anyway.
 */
if (splashTarget(storedToken()) === 'root') {
  deferSharedChunks();
  __prefetchImport('./AppNavigator');
  __prefetchImport('../pages/root/RootPage');
  __prefetchImport('../pages/no_net/NoNetPage');
  // The shared code the start's own lazy imports need (a failure is the start's to report).
  loadSharedChunks().catch(() => undefined);
}
