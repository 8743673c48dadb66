/** @jest-environment node */
import { Application } from '../../../config/Application';
import { MethodsType } from '../../../http/MethodsType';
import { captureLogs } from '../../../testing/captureLogs';
import { withLocalApi } from '../../../testing/localApiApp';
import { Bloc } from './Bloc';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

class Send {}

/** A holder whose handler lets a failed request escape, as a holder that does not catch would. */
class Sender extends Bloc<Send, string> {
  private heard!: () => void;
  /** Settles once the failure reached the holder's own failure log. */
  readonly failed = new Promise<void>((resolve) => (this.heard = resolve));

  constructor() {
    super('idle');
    this.on(Send, async () => {
      await Application.http.request('/sms/login', {
        method: MethodsType.POST,
        data: { mobile: '8613800000000', smsCode: '654321', uuid: 'sms-uuid-42' },
      });
    });
  }

  protected override onError(error: unknown): void {
    super.onError(error);
    this.heard();
  }
}

const ctx = withLocalApi();
afterEach(() => jest.restoreAllMocks());

describe('Bloc failures a handler did not catch', () => {
  it('are logged without the token or the request body the failure carries', async () => {
    Application.token = 'tok-in-header-77';
    ctx.api.fail({ path: '/sms/login', mode: 'http', status: 500 });
    const lines = captureLogs();
    const bloc = new Sender();
    bloc.add(new Send());
    await bloc.failed;
    // Everything written once the request was on its way: the client's own lines and the holder's.
    const all = lines.join('\n');
    expect(lines.some((l) => l.startsWith('HttpError: Request failed with status code 500'))).toBe(true);
    for (const secret of ['tok-in-header-77', '654321', 'sms-uuid-42']) expect(all).not.toContain(secret);
  });
});
