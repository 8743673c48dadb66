import type { HttpManager } from '../http/HttpManager';
import type { EventBusUtil } from '../utils/EventBusUtil';
import type { AppRouter } from '../router/AppRouter';

/** Process-wide globals, set once at start-up (the token changes with login and logout). */
export class Application {
  static http: HttpManager;
  static eventBus: EventBusUtil;
  static appRouter: AppRouter;
  /** The login token in memory; empty text when nobody is signed in. */
  static token = '';
}
