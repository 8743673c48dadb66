/*
 * Tests the online dictionary list and the collapsible dictionary section against the local API.
 * The online tests replace the server's answer where order, icons or a refusal matter, and catch
 * the navigation call to read the address it carries. The dictionary tests fetch a real result
 * through the repository, render it, and check its layout, or press words and follow the tip and
 * highlight blocs. Stored preferences are reset before each test and toasts and spies cleared
 * after it, since all of these outlive a rendered tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BlocProvider } from '../../../../common/bloc/core';
import { Toast } from '../../../../components/common/Toast';
import { Settings } from '../../../../config/Settings';
import { WebViewRoute } from '../../../../router/routes';
import { withLocalApi } from '../../../../testing/localApiApp';
import { NavigatorUtil } from '../../../../utils/NavigatorUtil';
import { SpUtil } from '../../../../utils/SpUtil';
import { SelectWordBloc } from '../../bloc/SelectWordBloc';
import { HideTipState, ShowTipBloc, ShowTipSate } from '../../bloc/ShowTipBloc';
import type { WordQueryResult } from '../../model/WordQueryResult';
import { ParaphraseRepository } from '../../repository/ParaphraseRepository';
import { OnlineSection } from './OnlineSection';
import { ParaphraseSubItem } from './ParaphraseSubItem';

/**
 * The tests reorder these entries or override single fields, so the altered answers keep the shape
 * of real ones.
 */
const onlineDicts = require('../../../../../local-api/fixtures/dict/onlineDicts.json') as unknown[];

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
// The detail view reads its preference synchronously on mount, so the store must be ready before a
// render. The reset keeps a "showLabel" set by one test from reaching the next.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});
afterEach(() => {
  Toast.dismissAll();
  jest.restoreAllMocks();
});

describe('online dictionaries', () => {
  // The second column is the word percent-encoded as UTF-8: ñ becomes the two bytes C3 B1, and &
  // becomes %26, so it cannot start a new query parameter.
  it.each([
    ['hablar', 'hablar'],
    ['niño', 'ni%C3%B1o'],
    ['你好', '%E4%BD%A0%E5%A5%BD'],
    ['a&b #c?d/e%f+g', 'a%26b%20%23c%3Fd%2Fe%25f%2Bg'],
  ])('opens the page of %s with the word as one address component', async (word, encoded) => {
    // With push stubbed, no navigator is needed and the route can be read from the recorded call.
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    render(<OnlineSection word={word} />);
    fireEvent.press(await screen.findByText('WordReference'));
    const route = push.mock.calls[0][0] as WebViewRoute;
    expect(route).toBeInstanceOf(WebViewRoute);
    expect(route.args).toMatchObject({
      title: 'WordReference',
      url: `https://www.wordreference.com/es/en/translation.asp?spen=${encoded}`,
    });
  });

  it('keeps the server order over the sort numbers, and an empty list keeps the heading', async () => {
    const reversed = onlineDicts.slice().reverse();
    // In "answer" mode the call supplies a successful reply with this body instead of an error.
    ctx.api.fail({
      path: '/business/online/list',
      mode: 'answer',
      body: { code: 200, msg: '', data: reversed },
    });
    const { unmount } = render(<OnlineSection word="casa" />);
    await screen.findByText('Linguee');
    expect(screen.getByTestId('online-row-0')).toHaveTextContent('Linguee');
    expect(screen.getByTestId('online-row-3')).toHaveTextContent('西班牙皇家学院词典');
    unmount();
    ctx.api.fail({ path: '/business/online/list', mode: 'answer', body: { code: 200, msg: '', data: [] } });
    render(<OnlineSection word="casa" />);
    // The heading appears once the answer is in, so waiting for it shows that the missing row
    // comes from the empty list and not from a pending request.
    expect(await screen.findByText('在线词典')).toBeTruthy();
    expect(screen.queryByTestId('online-row-0')).toBeNull();
  });

  it('loads an icon path under the API base, a full address as sent, and none as the default picture', async () => {
    // One icon for each case, laid over the first three fixture entries: a server path, a full
    // address and no icon.
    const icons = ['/profile/online/rae.png', 'https://cdn.example/wr.png', ''];
    const data = icons.map((onlineIcon, i) => ({ ...(onlineDicts[i] as object), onlineIcon }));
    ctx.api.fail({ path: '/business/online/list', mode: 'answer', body: { code: 200, msg: '', data } });
    render(<OnlineSection word="casa" />);
    await screen.findByTestId('online-row-2');
    // The image view hands its source on as a list.
    const sources = screen.getAllByTestId('online-icon').map((n) => JSON.stringify(n.props.source));
    expect(sources[0]).toContain(`"uri":"${Settings.apiBaseUrl}/profile/online/rae.png"`);
    expect(sources[1]).toContain('"uri":"https://cdn.example/wr.png"');
    expect(sources[2]).not.toContain('"uri"');
  });

  it('stays hidden after a refusal, which the server toast reports', async () => {
    ctx.api.fail({ path: '/business/online/list', mode: 'refuse', msg: '词典列表维护中' });
    render(<OnlineSection word="casa" />);
    await waitFor(() => expect(Toast.current.value?.text).toBe('词典列表维护中'));
    // The toast may come before the section has handled the refusal, so a short wait lets a late
    // heading show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('在线词典')).toBeNull();
  });
});

/**
 * Takes the word first, while the repository's query takes the type first.
 */
async function dictionary(word: string, type: string): Promise<WordQueryResult> {
  return new ParaphraseRepository().query(type, word);
}

/**
 * Collects the text pieces of a node in order. Elements whose children are not a plain string,
 * such as wrappers around nested texts, are dropped so that nothing is counted twice.
 */
const lineTexts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.*/, { exact: false })
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string');

describe('dictionary section', () => {
  it('numbers the senses per part of speech and lays out usage, synonyms, antonyms and regime', async () => {
    const data = await dictionary('hablar', 'sp_ch');
    render(<ParaphraseSubItem label="西汉词典" data={data} />);
    const senses = screen.getAllByTestId('paraphrase-sense');
    // intr. has three senses, tr. two, prnl. one: numbers restart, a lone sense has none.
    expect(senses).toHaveLength(6);
    // Maps a position among all six senses to its number within the group: positions 0 to 2 expect
    // 1. to 3., and position 4 expects 4 - 2, so 2.
    const first = (i: number) => senses[i].findAll((n) => n.props.children === `${i < 3 ? i + 1 : i - 2}.`);
    expect(first(0).length).toBeGreaterThan(0);
    expect(first(2).length).toBeGreaterThan(0);
    expect(first(4).length).toBeGreaterThan(0);
    // The last group holds a single sense, and a count of one leaves the number out.
    expect(within(senses[5]).queryByText('1.')).toBeNull();
    expect(screen.getByText('intr.')).toBeTruthy();
    expect(within(senses[1]).getByText('SINÓNIMO', { exact: false })).toBeTruthy();
    expect(within(senses[1]).getByText('ANTÓNIMO', { exact: false })).toBeTruthy();
    expect(within(senses[1]).getByText('REG.PREPOSICIONAL', { exact: false })).toBeTruthy();
    expect(within(senses[0]).queryByText('SINÓNIMO', { exact: false })).toBeNull();
    expect(screen.getByText('Del lat. fabulāri.')).toBeTruthy();
    expect(screen.getByText('habla, hablador, habladuría, hablante')).toBeTruthy();
    expect(screen.getAllByTestId('paraphrase-phrase')).toHaveLength(3);
    // Usage is split at line breaks and rebuilt with a break span between the lines, so the joined
    // pieces must contain the original break again.
    expect(lineTexts(senses[0]).join('')).toContain('El niño ya empieza a hablar.\n孩子已经开始说话了。');
  });

  it('hides a Chinese part-of-speech label unless "showLabel" is set', async () => {
    const data = await dictionary('你好', 'ch_sp');
    // The phrase "您好" carries the same label as a tappable text, shown either way.
    const { unmount } = render(<ParaphraseSubItem label="汉西词典" data={data} />);
    expect(screen.getAllByText('叹')).toHaveLength(1);
    unmount();
    // The preference is read once, when the detail view mounts, so it is set before a fresh
    // render; updating the mounted tree would not show the label.
    await SpUtil.putBool('showLabel', true);
    render(<ParaphraseSubItem label="汉西词典" data={data} />);
    expect(screen.getAllByText('叹')).toHaveLength(2);
  });

  it('looks a tapped word up, and a tap between words hides the tip and clears the highlight', async () => {
    const data = await dictionary('hablar', 'sp_ch');
    const tip = new ShowTipBloc();
    const select = new SelectWordBloc();
    render(
      <BlocProvider type={ShowTipBloc} value={tip}>
        <BlocProvider type={SelectWordBloc} value={select}>
          <ParaphraseSubItem label="西汉词典" data={data} />
        </BlocProvider>
      </BlocProvider>,
    );
    fireEvent.press(screen.getAllByText('niño')[0]);
    await waitFor(() => expect(tip.state).toBeInstanceOf(ShowTipSate));
    expect((tip.state as ShowTipSate).data.word).toBe('niño');
    expect(select.state.id).not.toBe('');
    // The detail view ignores a press within 400 ms of a word tap, taking both for one gesture.
    // Waiting 450 ms makes the next press count as a separate tap outside the words.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    fireEvent.press(screen.getByTestId('paraphrase-detail'));
    await waitFor(() => expect(tip.state).toBeInstanceOf(HideTipState));
    // An empty id stands for no highlight; hiding the tip sends it along with the hide event.
    expect(select.state.id).toBe('');
  });

  it('collapses and opens again with its content kept', async () => {
    const data = await dictionary('casa', 'sp_ch');
    render(<ParaphraseSubItem label="西汉词典" data={data} />);
    fireEvent.press(screen.getByTestId('paraphrase-sub-item-heading'));
    expect(screen.queryAllByTestId('paraphrase-sense')).toHaveLength(0);
    // Collapsed senses are left out of the default query but found once hidden elements are
    // included, so the content stays mounted and is only hidden.
    expect(screen.getAllByTestId('paraphrase-sense', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
    fireEvent.press(screen.getByTestId('paraphrase-sub-item-heading'));
    expect(screen.getByTestId('paraphrase-sub-item-heading').props.accessibilityState.expanded).toBe(true);
  });
});
