import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

import type { VodPlayer } from '../../../platform/vod_player/types';

/**
 * Wi-Fi → mobile data pauses; back to Wi-Fi after mobile data or no connection plays. Subscribing
 * again replaces the subscription, so there is only ever one.
 */
export function watchConnectivity(c: { player: VodPlayer }, initial: Promise<NetInfoStateType>) {
  let current: NetInfoStateType | null = null;
  void initial.then((t) => (current ??= t));
  let unsubscribe: (() => void) | null = null;
  const resubscribe = () => {
    unsubscribe?.();
    unsubscribe = NetInfo.addEventListener((state) => {
      const kind = state.type;
      if (kind === 'cellular') c.player.pause();
      else if (kind === 'wifi' && (current === 'cellular' || current === 'none')) c.player.play();
      current = kind;
    });
  };
  return { resubscribe, cancel: () => unsubscribe?.() };
}
