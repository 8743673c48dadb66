/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { DialogHost } from '../../components/dialog/DialogHost';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { pickPicture } from '../../components/common/choosePicture';
import { ProblemFeedbackPage } from './ProblemFeedbackPage';

// Replaces axios for this whole test file, including the copy the upload code imports.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The picker is the platform's; the source sheet and the tile are the app's own.
jest.mock('../../components/common/choosePicture', () => ({
  ...jest.requireActual('../../components/common/choosePicture'),
  mayChoose: jest.fn(async () => true),
  pickPicture: jest.fn(),
}));

const ctx = startAccountApi();
/**
 * Each test takes the next number and so reports from an account of its own.
 */
let numbers = 13700000900;
/**
 * Ten bytes in all; the upload test compares the received file size with this length.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5]);

function openPage() {
  render(
    <ToastHost>
      <DialogHost>
        <ProblemFeedbackPage />
      </DialogHost>
    </ToastHost>,
  );
}

/**
 * Waits until the option list is stored, since the type line has nothing to offer before that.
 * Confirming without moving the selection takes the first option, which is later sent as
 * contentType "1".
 */
async function chooseFirstType() {
  await waitFor(() => expect(SpUtil.containsKey('contentType')).toBe(true));
  fireEvent.press(screen.getByTestId('feedback-type'));
  fireEvent.press(screen.getByText('确定'));
}

async function choosePicture() {
  const file = new File([PNG], 'bug.png', { type: 'image/png' });
  // The stub must have its result before the tile is pressed, because choosing the album calls it
  // straight away.
  jest.mocked(pickPicture).mockResolvedValue({ uri: 'blob:bug', fileSize: PNG.length, file });
  fireEvent.press(screen.getByTestId('picture-tile'));
  fireEvent.press(await screen.findByText('相册'));
  // A short real pause inside act lets the picker's promise and the state updates it causes
  // settle.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await waitFor(() => expect(screen.getByTestId('choose-image-picture')).toBeTruthy());
}

beforeEach(async () => {
  resetAppScope();
  Toast.dismissAll();
  // Clears the call count as well as the result, so the later check for exactly one call covers a
  // single test. The permission stub is not reset here and goes on answering true.
  jest.mocked(pickPicture).mockReset();
  await SpUtil.getInstance();
  // Drops the option list stored by the previous test; otherwise the wait for contentType would
  // pass before this page had loaded its own. The sign-in comes afterwards, so the clearing can't
  // remove anything it stores.
  await SpUtil.clear();
  await signIn(String(numbers++));
});

// The checks run in a fixed order: with both missing the type is asked for first, and the picture
// only once a type is chosen. Neither attempt reaches the server.
it('asks for a type, then a picture, before it sends', async () => {
  openPage();
  fireEvent.press(screen.getByTestId('feedback-submit'));
  expect(Toast.current.value?.text).toBe('请选择反馈类型');
  await chooseFirstType();
  fireEvent.press(screen.getByTestId('feedback-submit'));
  expect(Toast.current.value?.text).toBe('请上传图片');
  expect(ctx.api.last('/business/feedback/add')).toBeUndefined();
});

it('sends the picture, the type and the trimmed text in this order, then closes', async () => {
  const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  openPage();
  await chooseFirstType();
  expect(screen.getByText('功能建议')).toBeTruthy();
  // Three spaces are sent as an empty text, which shows that the description is optional.
  fireEvent.changeText(screen.getByTestId('feedback-input'), '   ');
  await choosePicture();
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  // The array comparison is sensitive to order, so the file part has to come before the two text
  // fields.
  expect(ctx.api.last('/business/feedback/add')?.fields).toEqual([
    { name: 'picFile', filename: 'bug.png', mimetype: 'image/png', size: PNG.length },
    { name: 'contentType', value: '1' },
    { name: 'feedbackInfo', value: '' },
  ]);
  expect(Toast.current.value).toBeNull();
  // Once a picture is shown the tile takes no other.
  fireEvent.press(screen.getByTestId('picture-tile'));
  // Gives a source sheet time to open, so that its absence below means something.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByText('相册')).not.toBeOnTheScreen();
  expect(pickPicture).toHaveBeenCalledTimes(1);
});

it('a refused report stays on the page with everything entered', async () => {
  const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  // Set up before the page opens, but only the submit path is affected; the option list still
  // loads normally.
  ctx.api.fail({ path: '/business/feedback/add', mode: 'refuse', msg: '提交过于频繁' });
  openPage();
  await chooseFirstType();
  fireEvent.changeText(screen.getByTestId('feedback-input'), '查词很慢');
  await choosePicture();
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await waitFor(() => expect(ctx.api.last('/business/feedback/add')).toBeTruthy());
  // The request is seen before its refusal is handled, hence the extra wait before checking that
  // nothing closed.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(pop).not.toHaveBeenCalled();
  // The server's message stays to be read; the loading notice is gone.
  expect(Toast.current.value).toMatchObject({ kind: 'text', text: '提交过于频繁' });
  expect(screen.getByTestId('feedback-input').props.value).toBe('查词很慢');
  expect(screen.getByTestId('choose-image-picture')).toBeTruthy();
});

// The answer succeeds but carries no list. The key is still stored, so the wait ends, and pressing
// the type line must not open an empty picker.
it('an empty option list is kept and the type line opens nothing', async () => {
  ctx.api.fail({
    path: '/public/dict/type/bus_content_type',
    mode: 'answer',
    body: { code: 200, msg: 'ok' },
  });
  openPage();
  await waitFor(() => expect(SpUtil.containsKey('contentType')).toBe(true));
  fireEvent.press(screen.getByTestId('feedback-type'));
  expect(screen.queryByText('确定')).toBeNull();
  // One character above the limit: 401 go in and 400 remain.
  fireEvent.changeText(screen.getByTestId('feedback-input'), '字'.repeat(401));
  expect(screen.getByTestId('feedback-input').props.value).toBe('字'.repeat(400));
});
