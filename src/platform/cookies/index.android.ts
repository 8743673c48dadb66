import { NativeModules } from 'react-native';

import type { PlatformCookies } from './types';

interface NetworkingModule {
  clearCookies?: (done: (cleared: boolean) => void) => void;
}

/** React Native's networking keeps cookies in the system's store and writes them to disk. */
export const platformCookies = {
  clearAll() {
    const networking = NativeModules.Networking as NetworkingModule | undefined;
    const clear = networking?.clearCookies;
    if (!clear) return Promise.resolve();
    return new Promise<void>((resolve) => clear(() => resolve()));
  },
} satisfies PlatformCookies;
