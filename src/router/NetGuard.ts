import type { NetInfoStateType } from '@react-native-community/netinfo';

import { log } from '../utils/log';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import type { PageRoute } from './PageRoute';
import { NoNetRoute } from './routes';

// TypeScript only accepts a mixin base typed with an any[] constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- required by the mixin pattern
type Constructor = new (...args: any[]) => object;

/** Adds the device connectivity check to a class. */
export function ConnectivityMixin<TBase extends Constructor>(Base: TBase) {
  return class extends Base {
    /** The kind of connection the device reports now (none, cellular, wifi, ethernet, ...). */
    async checkConnectivity(): Promise<NetInfoStateType> {
      // The connectivity module loads with the first check, off the start path.
      const { default: NetInfo, NetInfoStateType } = await import('@react-native-community/netinfo');
      const state = await NetInfo.fetch();
      // Browsers report an unknown interface kind while offline; only the flag is reliable there.
      return state.isConnected === false ? NetInfoStateType.none : state.type;
    }
  };
}

/** A navigation held by a guard: `next` lets it go on. */
export interface NavigationResolver {
  readonly route: PageRoute;
  next(): void;
}

/**
 * Guard of the routes whose pages need the network from their first frame. Without any connection
 * it opens the no-network page instead; its "重新载入" lets the held navigation go on. It only asks
 * whether an interface is connected, not whether the server answers.
 */
export class NetGuard extends ConnectivityMixin(class {}) {
  async onNavigation(resolver: NavigationResolver, router: unknown): Promise<void> {
    let kind: `${NetInfoStateType}`;
    try {
      kind = await this.checkConnectivity();
    } catch (e) {
      // Without an answer the page opens; it reports its own failures if the network is gone.
      log('NetGuard: connectivity check failed', e);
      resolver.next();
      return;
    }
    log('NetGuard', String(resolver.route), String(router));
    if (kind === 'none') {
      log('无网');
      NavigatorUtil.push(new NoNetRoute({ callback: () => resolver.next() }));
      return;
    }
    resolver.next();
  }
}
