/** @jest-environment node */
import { HttpError } from '../../../http/HttpError';
import { withLocalApi } from '../../../testing/localApiApp';
import { RELATION_TITLE, RelationRepository } from './RelationRepository';

// Every import of axios here, the one behind the repository's requests included, gets the
// package's CommonJS build for Node, in line with the node environment chosen for this test.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
/**
 * Percent-encoded just as introduction() does it, so the stubbed path equals the requested one.
 */
const PATH = '/public/article/' + encodeURIComponent(RELATION_TITLE);

describe('the legacy account introduction', () => {
  it.each([
    ['no data', { code: 200, msg: '' }],
    ['data null', { code: 200, msg: '', data: null }],
    ['data as text', { code: 200, msg: '', data: '<p>x</p>' }],
    ['data as a number', { code: 200, msg: '', data: 7 }],
  ])('fails an answer with %s with a TypeError carrying its text', async (_what, body) => {
    // All four bodies carry code 200, so the failure has to come from the repository's own check
    // of `data`. Null needs its own case because `typeof null` is "object".
    ctx.api.fail({ path: PATH, mode: 'answer', body });
    // The catch turns the rejection into a value. Had the call resolved, `failure` would be a
    // string and the next line would fail.
    const failure = await new RelationRepository().introduction().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).not.toBe('');
  });

  it('fails a refusal with the HttpError', async () => {
    // introduction() catches nothing, so the rejection of the request reaches the caller
    // unchanged, before `data` is looked at.
    ctx.api.fail({ path: PATH, mode: 'refuse', code: 500, msg: '文章不存在' });
    await expect(new RelationRepository().introduction()).rejects.toBeInstanceOf(HttpError);
  });
});
