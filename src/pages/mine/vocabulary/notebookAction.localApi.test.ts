/** @jest-environment node */
import { Toast, type ToastItem } from '../../../components/common/Toast';
import { withLocalApi } from '../../../testing/localApiApp';
import { ACTION_FAILED, missingId, notebookAction } from './notebookAction';
import { VocabularyRepository } from './repository/VocabularyRepository';
import { signInNewUser } from './testing';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
let shown: (ToastItem | null)[];
let watching: { unsubscribe(): void } | undefined;

beforeEach(async () => {
  await signInNewUser();
  shown = [];
  // The callback reads the variable at the time of each toast, so a test that assigns a new array
  // discards what setup recorded and still receives later toasts.
  watching = Toast.current.subscribe((t) => shown.push(t));
});
afterEach(() => {
  watching?.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Null items are left out, so the comparisons cover just the toasts with content, in the order
 * they appeared.
 */
const texts = () => shown.filter((t) => t !== null).map((t) => `${t!.kind}:${t!.text}`);
const add = () => notebookAction('添加中...', () => new VocabularyRepository().addFolder('动词'), '添加成功');

it('shows the notice, then the success toast', async () => {
  shown = [];
  await expect(add()).resolves.toBe(true);
  expect(texts()).toEqual(['loading:添加中...', 'text:添加成功']);
});

it.each([
  [
    'a refusal: the server message replaces the notice',
    { mode: 'refuse', msg: '该组名已存在' },
    '该组名已存在',
  ],
  ['a cut connection: one failure toast', { mode: 'drop' }, ACTION_FAILED],
  ['an HTTP error status: one failure toast', { mode: 'http', status: 502 }, ACTION_FAILED],
  ['an unreadable answer: one failure toast', { mode: 'notjson' }, ACTION_FAILED],
] as const)('ends the notice on %s', async (_name, rule, toast) => {
  // Set after sign-in and bound to the addFolder path, so the login in beforeEach is unaffected.
  ctx.api.fail({ path: '/business/favor/addFolder', ...rule });
  shown = [];
  await expect(add()).resolves.toBe(false);
  // The full list is compared, so a refusal followed by an extra general failure toast would fail
  // here.
  expect(texts()).toEqual(['loading:添加中...', `text:${toast}`]);
  // A last value of kind text proves that the loading notice is no longer the current toast.
  expect(Toast.current.value?.kind).toBe('text');
});

it('says so when a row has no id', () => {
  shown = [];
  // Synchronous and without a loading notice, since no request is started.
  expect(missingId()).toBe(false);
  expect(texts()).toEqual([`text:${ACTION_FAILED}`]);
});
