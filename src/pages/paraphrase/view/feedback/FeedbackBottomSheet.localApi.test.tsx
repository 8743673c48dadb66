/*
 * Drives both feedback sheets against a local API: it chooses types, fills in descriptions,
 * submits, and then compares the toast, the close callback and the form fields the server
 * received. Each test starts from cleared storage with a newly signed-in user. The first group
 * covers the plain entry report, its failures and the stored option list; the second covers the
 * report that can carry a picture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pickPicture } from '../../../../components/common/choosePicture';
import { Toast } from '../../../../components/common/Toast';
import { DialogHost } from '../../../../components/dialog/DialogHost';
import { withLocalApi } from '../../../../testing/localApiApp';
import { SpUtil } from '../../../../utils/SpUtil';
import { signInNewUser } from '../../../mine/vocabulary/testing';
import { FeedbackBottomSheet } from './FeedbackBottomSheet';
import { FeedbackWithPicBottomSheet } from './FeedbackWithPicBottomSheet';
import { NO_DESCRIPTION, NO_TYPE, SEND_FAILED, SENT } from './submitFeedback';

// Loads the Node build of axios by its path, whichever build the test resolver would have chosen.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The picker is the platform's; the source sheet and the tile are the app's own.
jest.mock('../../../../components/common/choosePicture', () => ({
  ...jest.requireActual('../../../../components/common/choosePicture'),
  mayChoose: jest.fn(async () => true),
  pickPicture: jest.fn(),
}));

const ctx = withLocalApi();
const PATH = '/business/feedback/add';
// Signing in comes after the clear, so that whatever it stores is still there when the test
// begins.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.clear();
  signInNewUser();
});
// The current toast is shared by all tests, so one left showing could satisfy the next test's
// assertion.
afterEach(() => {
  Toast.dismissAll();
  jest.restoreAllMocks();
});

/**
 * A fixed wait for checks that something did not happen, where there is no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));
const toast = () => Toast.current.value?.text;

/**
 * Returns only when an option is on screen. The option list arrives asynchronously, and a press
 * before that would find nothing to choose.
 */
async function openSheet(word = 'hablar') {
  const close = jest.fn();
  render(<FeedbackBottomSheet word={word} close={close} />);
  await screen.findByLabelText('释义错误');
  return close;
}

describe('entry error report', () => {
  it('sends the chosen types in option order whatever order they were chosen in', async () => {
    const close = await openSheet();
    fireEvent.press(screen.getByLabelText('发音问题'));
    fireEvent.press(screen.getByLabelText('释义错误'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toast()).toBe(SENT));
    expect(close).toHaveBeenCalledTimes(1);
    // The exact list pins the order of the fields as well as their values. An untouched
    // description is sent as an empty string, and the types are joined with a comma and a blank:
    // chosen as 3 then 1, they go out as "1, 3".
    expect(ctx.api.last(PATH)?.fields).toEqual([
      { name: 'feedbackInfo', value: '' },
      { name: 'feedbackType', value: '1, 3' },
      { name: 'contentType', value: '0' },
      { name: 'contentName', value: 'hablar' },
    ]);
  });

  it('asks for a type when the only chosen one was tapped off again', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('例句错误'));
    fireEvent.press(screen.getByLabelText('例句错误'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Read without waiting, because the missing type is reported during the press itself; the
    // settle that follows gives a wrongly sent request time to show up.
    expect(toast()).toBe(NO_TYPE);
    await settle();
    expect(ctx.api.last(PATH)).toBeUndefined();
  });

  it.each([
    ['a refusal leaves the server message and keeps the sheet', 'refuse' as const, '提交太频繁'],
    ['a dropped connection ends the progress toast with a short failure', 'drop' as const, SEND_FAILED],
    ['a broken answer ends it the same way', 'notjson' as const, SEND_FAILED],
  ])('%s', async (_what, mode, shown) => {
    const close = await openSheet();
    // The message is passed in all three modes but is expected on screen only for the refusal; the
    // other two end in the sheet's own failure text.
    ctx.api.fail({ path: PATH, mode, msg: '提交太频繁' });
    fireEvent.press(screen.getByLabelText('其他'));
    fireEvent.changeText(screen.getByTestId('feedback-description'), '发音不对');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toast()).toBe(shown));
    // After a failure the sheet stays open with its choice intact, so the user can submit again
    // without starting over.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('其他').props.accessibilityState.checked).toBe(true);
  });

  it('fetches the option list once, then reads it from the store, an empty one included', async () => {
    await openSheet();
    expect(ctx.api.last('/public/dict/type/bus_feedback_type')).toBeTruthy();
    // Forgets the recorded requests, so the lookup after the second opening can only find a new
    // one.
    ctx.api.reset();
    await openSheet();
    expect(ctx.api.last('/public/dict/type/bus_feedback_type')).toBeUndefined();

    await SpUtil.clear();
    ctx.api.fail({
      path: '/public/dict/type/bus_feedback_type',
      mode: 'answer',
      body: { code: 200, msg: '', data: [] },
    });
    render(<FeedbackBottomSheet word="hablar" close={jest.fn()} />);
    // Waits on the store because an empty list puts no option on screen to wait for. An empty list
    // counts as an answer and is stored like any other.
    await waitFor(() => expect(SpUtil.getObjectList('feedbackType')).toEqual([]));
    fireEvent.press(screen.getAllByTestId('feedback-submit').slice(-1)[0]);
    expect(toast()).toBe(NO_TYPE);
  });
});

describe('material error report', () => {
  // Each submit gets one step further: no type, then no description, then sent. A single blank is
  // enough to pass the description check, and the field names show that no picture field is sent
  // when none was chosen.
  it('checks the types first, then wants a description, and goes without a picture when none was chosen', async () => {
    const close = jest.fn();
    render(<FeedbackWithPicBottomSheet word="casa" close={close} />);
    await screen.findByLabelText('图片不清晰');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toast()).toBe(NO_TYPE);
    fireEvent.press(screen.getByLabelText('内容与词条不符'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toast()).toBe(NO_DESCRIPTION);
    fireEvent.changeText(screen.getByTestId('feedback-description'), ' ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toast()).toBe(SENT));
    expect(ctx.api.last(PATH)?.fields?.map((f) => f.name)).toEqual([
      'feedbackInfo',
      'feedbackType',
      'contentType',
      'contentName',
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('sends the chosen screenshot first, under its own file name, and takes no second one', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 8]);
    const file = new File([png], 'shot.png', { type: 'image/png' });
    // The reset drops calls counted earlier, so the final count of one covers this test alone.
    jest.mocked(pickPicture).mockReset().mockResolvedValue({ uri: 'blob:shot', fileSize: png.length, file });
    const close = jest.fn();
    render(
      <DialogHost>
        <FeedbackWithPicBottomSheet word="casa" close={close} />
      </DialogHost>,
    );
    fireEvent.press(await screen.findByLabelText('内容与词条不符'));
    fireEvent.press(screen.getByTestId('feedback-picture'));
    fireEvent.press(await screen.findByText('相册'));
    await screen.findByTestId('choose-image-picture');
    // Let the tile's fade end inside act.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.changeText(screen.getByTestId('feedback-description'), '译文与原文不符');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(toast()).toBe(SENT));
    // The picture field leads the form under the file's own name, and its size of 6 equals the
    // length of the array above.
    expect(ctx.api.last(PATH)?.fields).toEqual([
      { name: 'picFile', filename: 'shot.png', mimetype: 'image/png', size: png.length },
      { name: 'feedbackInfo', value: '译文与原文不符' },
      { name: 'feedbackType', value: '2' },
      { name: 'contentType', value: '0' },
      { name: 'contentName', value: 'casa' },
    ]);
    // With a picture already chosen, another press on the tile must not offer the sources again,
    // and the picker's call count stays at one.
    fireEvent.press(screen.getByTestId('feedback-picture'));
    await settle();
    expect(screen.queryByText('相册')).not.toBeOnTheScreen();
    expect(pickPicture).toHaveBeenCalledTimes(1);
  });
});
