/*
 * Renders both text fields and checks what they report through onChanged, what they log and how
 * OutlineTextField works with a TextController. One table runs the same trimming and cursor cases
 * against each component, handing over its log label, and separate blocks cover the counter, the
 * length limit and the controller's life. The log checks read the array that captureLogs returned
 * before the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLogs } from '../../testing/captureLogs';
import { NoBorderTextField } from './NoBorderTextField';
import { OutlineTextField } from './OutlineTextField';
import { TextController } from './TextController';

let logged: string[];
beforeEach(() => {
  logged = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['NoBorderTextField', NoBorderTextField, '输入框的数据::::'],
  ['OutlineTextField', OutlineTextField, '当前value::::'],
] as const)('%s', (_name, Field, label) => {
  it.each([
    ['a word with blanks around it', '  hola  ', 'hola'],
    ['a cleared field', '', ''],
    ['blanks only', '   ', ''],
  ])('reports %s trimmed and logs it untrimmed', (_label, typed, reported) => {
    const onChanged = jest.fn();
    render(<Field testID="f" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    // This looks at the last call only, so an extra earlier report would pass here; the exact
    // number of calls is checked further down for OutlineTextField.
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    // On an array, toContain needs an element equal to the whole string, so a line logged as
    // "hola" without its blanks would fail.
    expect(logged).toContain(label + typed);
  });

  it('reports the unchanged text again when only the cursor moves', () => {
    const onChanged = jest.fn();
    render(<Field testID="f" onChanged={onChanged} initValue="abc" />);
    // The event carries a selection and no text, so the reported "abc" has to come from what the
    // field already holds.
    fireEvent(screen.getByTestId('f'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    expect(onChanged).toHaveBeenLastCalledWith('abc');
  });
});

describe('NoBorderTextField', () => {
  it('takes at most 99 characters', () => {
    render(<NoBorderTextField testID="f" />);
    expect(screen.getByTestId('f').props.maxLength).toBe(99);
  });

  it('keeps a secret field out of the log', () => {
    render(<NoBorderTextField testID="f" secretLog onChanged={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('f'), '482913');
    // Joining the lines turns this into a substring search; on the array itself, digits inside a
    // longer line would go unnoticed.
    expect(logged.join('\n')).not.toContain('482913');
  });
});

describe('OutlineTextField', () => {
  it.each([
    ['no counterText: the standard counter', undefined, '0/400'],
    ['a counterText: that text', '还可输入', '还可输入'],
  ])('with maxLength 400 and %s', (_label, counterText, shown) => {
    render(<OutlineTextField maxLength={400} counterText={counterText} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty counterText differs from an undefined one: with maxLength 400, undefined gives
  // "0/400" while the empty text hides the counter.
  it.each([
    ['an empty counterText', 400, ''],
    ['no maxLength', undefined, undefined],
  ])('shows no counter with %s', (_label, maxLength, counterText) => {
    render(<OutlineTextField maxLength={maxLength} counterText={counterText} />);
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('counts what is typed', () => {
    render(<OutlineTextField testID="f" maxLength={400} />);
    fireEvent.changeText(screen.getByTestId('f'), '例句有误');
    expect(screen.getByText('4/400')).toBeTruthy();
  });

  it("uses the owner's controller, shows its text and disposes of it when removed", () => {
    const controller = new TextController('我的生词');
    const { unmount } = render(<OutlineTextField testID="f" controller={controller} />);
    expect(screen.getByTestId('f').props.value).toBe('我的生词');
    fireEvent.changeText(screen.getByTestId('f'), '西语');
    expect(controller.text).toBe('西语');
    // Removing the field disposes of the controller even though its owner created it, and a
    // disposed controller ignores setText, so it cannot serve a second field.
    unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it.each([
    ['its owner', (c: TextController) => c.setText('  昵称  ')],
    ['its owner through the text property', (c: TextController) => (c.text = '  昵称  ')],
  ])('reports and logs a change of the controller made by %s', (_by, change) => {
    const controller = new TextController('');
    const onChanged = jest.fn();
    render(<OutlineTextField testID="f" controller={controller} onChanged={onChanged} />);
    // The change starts outside fireEvent, so act is needed to flush the re-render before the
    // value prop is read.
    act(() => change(controller));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('昵称');
    expect(logged).toContain('当前value::::  昵称  ');
    expect(screen.getByTestId('f').props.value).toBe('  昵称  ');
  });

  it('reports a typed change once, through the controller', () => {
    const onChanged = jest.fn();
    render(<OutlineTextField testID="f" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('f'), '西语');
    // Comparing the whole call list checks count and arguments together: a second report would add
    // a row.
    expect(onChanged.mock.calls).toEqual([['西语']]);
  });
});
