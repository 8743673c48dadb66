/*
 * Runs the entry header against a local API, from the blocs' requests to what appears on screen.
 * `Header` supplies the two blocs that `ParaphraseTop` expects above it, and the tests then read
 * the rendered text, the heart's checked state, the toast and the last request received for a
 * path. Timers are real here, so short waits give unwanted changes time to show up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { DialogHost } from '../../../components/dialog/DialogHost';
import { withLocalApi } from '../../../testing/localApiApp';
import { signInNewUser } from '../../mine/vocabulary/testing';
import { FavCubit } from '../bloc/FavCubit';
import { GetTopDataEvent, ParaphraseTopBloc } from '../bloc/ParaphraseTopBloc';
import { ParaphraseTop } from './ParaphraseTop';

// Loads the CommonJS build of axios made for Node, so that requests leave through Node's own HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
beforeEach(() => signInNewUser());
// The current toast is shared by all tests, and one left over could satisfy the next test's check.
afterEach(() => {
  Toast.dismissAll();
  jest.restoreAllMocks();
});

function Header({ word }: { word: string }) {
  return (
    <DialogHost>
      <BlocProvider
        type={ParaphraseTopBloc}
        create={() => {
          const bloc = new ParaphraseTopBloc(word, '');
          // Starts the load at creation. `FavCubit` needs no such event, since `ParaphraseTop`
          // asks for the heart itself when it mounts.
          bloc.add(new GetTopDataEvent());
          return bloc;
        }}
      >
        <BlocProvider type={FavCubit} create={() => new FavCubit()}>
          <ParaphraseTop word={word} content={`${word} 的意思`} />
        </BlocProvider>
      </BlocProvider>
    </DialogHost>
  );
}

/**
 * Throws while the header is not drawn yet, which `waitFor` treats as a reason to try again.
 */
const heartFilled = () => screen.getByTestId('fav-heart').props.accessibilityState?.checked;

it('shows the lemma, the grade chips and the verb link as the server says', async () => {
  const { unmount } = render(<Header word="casa" />);
  expect(await screen.findByText('A1')).toBeTruthy();
  expect(screen.getByText('专四')).toBeTruthy();
  expect(screen.queryByText('动词变位')).toBeNull();
  // Leaves only the second header for the queries that follow.
  unmount();
  render(<Header word="hablar" />);
  expect(await screen.findByText('动词变位')).toBeTruthy();
  expect(screen.getByTestId('paraphrase-top-speaker')).toBeTruthy();
});

it('stays empty while the verb check fails', async () => {
  ctx.api.fail({ path: '/business/dict/isVerb/', mode: 'refuse', msg: '服务繁忙' });
  render(<Header word="casa" />);
  // The heart is requested even while the header draws nothing, so this request proves that it has
  // mounted.
  await waitFor(() => expect(ctx.api.last('/business/favor/isFavor/')).toBeTruthy());
  // Something staying absent cannot be waited for, so the refused check gets 50 ms to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('paraphrase-top')).toBeNull();
  expect(ctx.api.last('/business/dict/wordGrade/')).toBeUndefined();
});

it('removes a saved word, files it again through the sheet, and keeps the heart after a refusal', async () => {
  render(<Header word="casa" />);
  await waitFor(() => expect(heartFilled()).toBe(true));

  fireEvent.press(screen.getByTestId('fav-heart'));
  await waitFor(() => expect(heartFilled()).toBe(false));
  // The 3 is the `favorId` that the cubit held when the heart was pressed.
  expect(ctx.api.last('/business/favor/delete/3')?.method).toBe('DELETE');

  fireEvent.press(screen.getByTestId('fav-heart'));
  const folder = await screen.findByText('常用词');
  expect(screen.getByText('0个')).toBeTruthy();
  // Covers one request only: the second attempt below goes through without resetting it.
  ctx.api.fail({ path: '/business/favor/add', mode: 'refuse', msg: '收藏已达上限' });
  fireEvent.press(folder);
  await waitFor(() => expect(Toast.current.value?.text).toBe('收藏已达上限'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // A refused addition returns before the folder reload and the heart request, so both stay as
  // they were.
  expect(heartFilled()).toBe(false);
  expect(screen.getByText('0个')).toBeTruthy();

  await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
  fireEvent.press(screen.getByText('常用词'));
  // A successful addition reloads the folders and reads the heart again, and the sheet stays open
  // to show the new count.
  await waitFor(() => expect(heartFilled()).toBe(true));
  expect(await screen.findByText('1个')).toBeTruthy();
  expect(Toast.current.value?.text).toBe('添加成功');
});
