/*
 * Checks tappedWord as a plain function and WordSelectableText through rendered presses. The
 * highlight tests render two texts whose wordTap records the tap and then sends the text's id to
 * the app-wide SelectWordBloc; without that second step no mark would appear. Presses are followed
 * by a flush before the colours are read back from the styles. The app scope is reset after each
 * test, so a selection never carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyStyle } from '../../../common/MyStyle';
import { appScope, resetAppScope } from '../../../common/bloc/core';
import { DictUtil, SelectWord } from '../../../utils/DictUtil';
import { SelectWordBloc, SelectWordEvent } from '../bloc/SelectWordBloc';
import { WordSelectableText } from './WordSelectableText';
import { tappedWord } from './wordTap';

/**
 * Waits for one timer turn inside act, so promise work queued by a press and the renders it causes
 * are done before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => resetAppScope());

/** The background of the piece whose text is `text` (the first one in the tree). */
function background(text: string): unknown {
  // Styles arrive as nested arrays, so they are flattened and the last background wins, as it does
  // on screen: transparent followed by the mark's colour gives the mark's colour.
  const flat = [screen.getAllByText(text, { exact: true })[0].props.style].flat(3);
  return flat.reduce((bg: unknown, s) => (s && 'backgroundColor' in s ? s.backgroundColor : bg), undefined);
}

describe('the word a tap delivers', () => {
  // An empty string is still a delivered tap, unlike null: a lone punctuation mark is stripped to
  // nothing but not ignored.
  it.each([
    ['hablar,', 'hablar'],
    ['¿Qué?', 'Qué'],
    ['[casa]', 'casa'],
    ['¿', ''],
    [',', ''],
  ])('%p → %p', (text, word) => expect(tappedWord(text, true)).toBe(word));

  it.each(['1.', '说', ' ', '~', '+', '|', '｜', 'a b'])('%p is ignored', (text) =>
    expect(tappedWord(text, true)).toBeNull(),
  );

  it('ignores a piece that is not selectable or empty', () => {
    expect(tappedWord('casa', false)).toBeNull();
    expect(tappedWord('casa', null)).toBeNull();
    expect(tappedWord('', true)).toBeNull();
  });
});

describe('one highlighted word across every text', () => {
  const taps: [string, string][] = [];
  function Texts() {
    const tap = (word: string, id: string) => {
      taps.push([word, id]);
      appScope().lookup(SelectWordBloc).add(new SelectWordEvent(id));
    };
    return (
      <>
        <WordSelectableText selectWords={DictUtil.getSelectWord('la casa blanca')} wordTap={tap} />
        <WordSelectableText selectWords={DictUtil.getSelectWord('el niño, bueno')} wordTap={tap} />
      </>
    );
  }

  // Emptied in place, because the tap handler and the assertions share this one array.
  beforeEach(() => (taps.length = 0));

  it('moves the highlight within a text and from one text to another, and clears it', async () => {
    render(<Texts />);
    fireEvent.press(screen.getByText('casa', { exact: true }));
    await flush();
    expect(background('casa')).toBe(MyStyle.cirBgSelectColorOne);

    fireEvent.press(screen.getByText('blanca', { exact: true }));
    await flush();
    expect(background('casa')).toBe('transparent');
    expect(background('blanca')).toBe(MyStyle.cirBgSelectColorOne);

    fireEvent.press(screen.getByText('niño', { exact: true }));
    await flush();
    expect(background('blanca')).toBe('transparent');
    expect(background('niño')).toBe(MyStyle.cirBgSelectColorOne);
    expect(taps.map(([w]) => w)).toEqual(['casa', 'blanca', 'niño']);
    // Both words of the first text report the same id and the second text reports another. The
    // pattern below also pins the version digit 1 and the variant digit 8, 9, a or b of a
    // time-based UUID.
    expect(taps[0][1]).toBe(taps[1][1]);
    expect(taps[2][1]).not.toBe(taps[0][1]);
    expect(taps[0][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // Clearing the shared id leaves the text's remembered index as it was, so pressing the same
    // word again must bring the mark back through the id alone.
    appScope().lookup(SelectWordBloc).add(new SelectWordEvent(''));
    await flush();
    expect(background('niño')).toBe('transparent');
    fireEvent.press(screen.getByText('niño', { exact: true }));
    await flush();
    expect(background('niño')).toBe(MyStyle.cirBgSelectColorOne);
  });

  it('leaves the highlight where it was when a blank or a sense number is tapped', async () => {
    render(<Texts />);
    fireEvent.press(screen.getByText('casa', { exact: true }));
    await flush();
    // Blanks are pieces of their own; the first one lies in the same text as the marked word, so a
    // wrongly accepted tap would move the mark.
    fireEvent.press(screen.getAllByText(' ', { exact: true })[0]);
    await flush();
    expect(background('casa')).toBe(MyStyle.cirBgSelectColorOne);
    expect(taps).toHaveLength(1);
  });

  it('draws nothing for an empty list and keeps decorations off pieces with punctuation', () => {
    const pieces = [
      new SelectWord({ text: 'bonito', decoration: 'underline' }),
      new SelectWord({ text: ', ', decoration: 'underline' }),
    ];
    const { toJSON } = render(
      <>
        <WordSelectableText selectWords={[]} wordTap={() => undefined} testID="empty" />
        <WordSelectableText selectWords={pieces} wordTap={() => undefined} />
      </>,
    );
    // An empty list gives a plain view of zero height that still carries the test id.
    expect(screen.getByTestId('empty').props.style).toEqual({ height: 0 });
    const deco = (t: string) =>
      [screen.getByText(t, { exact: true }).props.style].flat(3).find((s) => s?.textDecorationLine)
        ?.textDecorationLine;
    expect(deco('bonito')).toBe('underline');
    expect(deco(', ')).toBe('none');
    expect(toJSON()).toBeTruthy();
  });
});
