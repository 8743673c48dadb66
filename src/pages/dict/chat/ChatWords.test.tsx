/*
 * Checks how a long text is cut into segments, how the web `Segment` maps a character offset to a
 * word, and how a press on a drawn word reaches `onWord`. The last case needs the `Segment` that
 * gives each word its own `Text`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { segmentStarts, ChatWords } from './ChatWords';
import { wordAt } from './Segment.web';

describe('ChatWords', () => {
  it('keeps its cuts while the text grows at its end', () => {
    const sentence = 'Esta frase tiene cuarenta letras o casi. ';
    // 41 characters repeated 60 times make 2460, which `segmentStarts` cuts at 0, 606, 1214, 1814
    // and 2418.
    const text = sentence.repeat(60);
    const cuts = segmentStarts(text);
    expect(cuts.length).toBeGreaterThan(2);
    expect(segmentStarts(text + sentence.repeat(20)).slice(0, cuts.length)).toEqual(cuts);
    // Without white space there is no place to cut, so the text stays one segment.
    expect(segmentStarts('a'.repeat(100_000))).toEqual([0]);
  });

  it.each([
    [0, 'Hola'],
    [3, 'Hola'],
    [4, null],
    [6, 'qué'],
    [9, null],
  ])('finds the word at offset %i', (offset, word) => {
    expect(wordAt('Hola, qué tal', offset)).toBe(word);
  });

  it('opens a tapped word', () => {
    const onWord = jest.fn();
    render(<ChatWords text="¡Muy bien, gracias!" style={{}} onWord={onWord} />);
    fireEvent.press(screen.getByText('gracias'));
    expect(onWord).toHaveBeenCalledWith('gracias');
  });
});
