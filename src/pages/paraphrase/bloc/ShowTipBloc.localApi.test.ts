/** @jest-environment node */
import { withLocalApi } from '../../../testing/localApiApp';
import {
  HideEvent,
  HideTipState,
  JumpToGooglePage,
  ShowTipBloc,
  ShowTipEvent,
  ShowTipSate,
} from './ShowTipBloc';

// Jest hoists this call above the imports, so the modules loaded by them get axios's CommonJS
// build for Node.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
/**
 * Lookups run side by side, so each test waits 60 ms of real time for an answer before adding the
 * next event; otherwise the order in `seen` could vary.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
let bloc: ShowTipBloc;
let seen: unknown[];

beforeEach(() => {
  bloc = new ShowTipBloc();
  seen = [];
  // The starting `HideTipState` is not delivered to a new subscriber, so `seen` begins with the
  // first lookup's state.
  bloc.subscribe((s) => seen.push(s));
});
afterEach(() => bloc.close());

it('shows each lookup, jumps once for a word without a short entry, and hides', async () => {
  bloc.add(new ShowTipEvent('niños'));
  await settle();
  bloc.add(new ShowTipEvent('niños'));
  await settle();
  bloc.add(new ShowTipEvent('xyzzy'));
  await settle();
  // This gives a `JumpToGooglePage` equal to the current state, so it is dropped; the repeated
  // "niños" brings a new data record and is delivered twice.
  bloc.add(new ShowTipEvent('xyzzy'));
  await settle();
  bloc.add(new HideEvent());
  await settle();
  expect(seen.map((s) => s?.constructor.name)).toEqual([
    'ShowTipSate',
    'ShowTipSate',
    'JumpToGooglePage',
    'HideTipState',
  ]);
  expect((seen[0] as ShowTipSate).data.origin).toBe('niño');
  expect((seen[2] as JumpToGooglePage).word).toBe('xyzzy');
  expect(bloc.state).toBeInstanceOf(HideTipState);
});

it('keeps what is shown when a lookup fails', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc.add(new ShowTipEvent('casa'));
  await settle();
  ctx.api.fail({ path: '/business/dict/screenQuery/', mode: 'refuse', msg: '服务繁忙' });
  bloc.add(new ShowTipEvent('niño'));
  await settle();
  expect(bloc.state).toBeInstanceOf(ShowTipSate);
  expect((bloc.state as ShowTipSate).data.word).toBe('casa');
});
