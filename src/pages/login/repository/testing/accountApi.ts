import axios from 'axios';

import type { LocalApi } from '../../../../../local-api/testing';
import { Application } from '../../../../config/Application';
import { withLocalApi } from '../../../../testing/localApiApp';
import { LoginRepository } from '../LoginRepository';

/** The code local-api accepts for any number without sending one. */
export const TEST_CODE = '123456';

/**
 * Starts a local-api for the test file and points the app's HTTP client at it. Accounts live on in the
 * server between the file's tests, so each test signs in with a number of its own.
 */
export function startAccountApi(): { readonly api: LocalApi } {
  const holder = withLocalApi();
  beforeEach(() => {
    Application.token = '';
  });
  afterEach(() => jest.restoreAllMocks());
  return holder;
}

/** Signs in with the test code and puts the token in memory, as the login page does. */
export async function signIn(mobile: string): Promise<string> {
  const answer = await new LoginRepository().login(mobile, TEST_CODE, '');
  Application.token = String(answer.token);
  return Application.token;
}

/** The last SMS code local-api printed for `mobile` (console.log must be spied on). */
export function printedCode(mobile: string): string | undefined {
  const lines = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
  const prefix = `SMS code for ${mobile}: `;
  return lines
    .filter((line) => line.startsWith(prefix))
    .pop()
    ?.slice(prefix.length);
}

/** An authorisation code from the WeChat stand-in for one of the fixture accounts. */
export async function wechatCode(
  api: LocalApi,
  account: string,
  state = 's',
): Promise<{ code: string; state: string }> {
  const answer = await axios.get(`${api.baseUrl}/__local/wechat/authorize`, {
    params: { state, user: account },
  });
  return answer.data as { code: string; state: string };
}
