/*
 * Connects a refresh controller's status to React rendering.
 */
import { useSyncExternalStore } from 'react';

import type { RefreshController, RefreshStatus } from '../bloc/RefreshController';

/** The controller's status; re-renders when it changes. */
export function useRefreshStatus(controller: RefreshController): RefreshStatus {
  // React compares snapshots by identity, so `status` must stay the same object until something
  // changes; `subscribe` is passed detached and cannot rely on `this`.
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.status,
    () => controller.status,
  );
}
