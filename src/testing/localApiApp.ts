import { startLocalApi, type LocalApi } from '../../local-api/testing';
import { Application } from '../config/Application';
import { Settings } from '../config/Settings';
import { HttpManager } from '../http/HttpManager';
import { MethodsType } from '../http/MethodsType';
import { EventBusUtil } from '../utils/EventBusUtil';

/**
 * Starts a local-api for the calling test file (or describe block) and points the app's HTTP client and
 * event bus at it. Before each case the server forgets its failure rules and console.log is silenced.
 *
 * Restoring the spy is left to the file's own `afterEach(() => jest.restoreAllMocks())`, so that whatever
 * that file tears down first (dialogs, blocs) still runs silenced.
 */
export function withLocalApi(): { readonly api: LocalApi } {
  let started: LocalApi | undefined;
  beforeAll(async () => {
    started = await startLocalApi();
    Settings.apiBaseUrl = started.baseUrl;
    Application.http = HttpManager.create();
    Application.eventBus = EventBusUtil.create();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    started?.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return {
    get api(): LocalApi {
      if (!started) throw new Error('local-api is not running yet: read `api` inside a test or a hook');
      return started;
    },
  };
}

/** Signs in to the running local-api with its test code and puts the token in memory, as a login does. */
export async function signInToLocalApi(mobile = '8613800000000'): Promise<string> {
  const { token } = await Application.http.request<{ token: string }>('/sms/login', {
    method: MethodsType.POST,
    data: { mobile, smsCode: '123456', uuid: '' },
  });
  Application.token = token;
  return token;
}
