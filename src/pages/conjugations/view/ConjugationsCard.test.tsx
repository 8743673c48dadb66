/*
 * Renders the three kinds of card on their own, without the page, a bloc or a server. Each case
 * fills a few cells of an empty mood and then reads the result: `columnCells` gives the text lines
 * of a tense column, `boxOf` the style of the view around a text. Sizes are compared through `h`,
 * the same scaling the cards use, so the checks don't depend on the screen size.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h } from '../../../utils/ScreenUtil';
import type { MoodForms } from '../model/ConjugationTable';
import { ConjugationsCard, PERSON_LABELS } from './ConjugationsCard';
import { ConjugationsCardThree } from './ConjugationsCardThree';
import { ConjugationsCardTwo } from './ConjugationsCardTwo';
import { Text } from '../../../components/common/Text';

/**
 * Every tense gets an array of its own, so writing one cell leaves the other tenses empty, and
 * each call returns a fresh mood.
 */
const emptyMood = (): MoodForms => Array.from({ length: 8 }, () => Array<string>(6).fill(''));

/**
 * Index 0, so the columns are `tense-0` and `tense-1`.
 */
function card(data: MoodForms) {
  return render(
    <ConjugationsCard
      firstTitle="陈述式现在时"
      firstSpanishTitle="Indicativo Presente"
      secondTitle="陈述式现在完成时"
      secondSpanishTitle="Indicativo perfecto"
      index={0}
      data={data}
      color="#00D391"
    />,
  );
}

/** The style of the view that holds a text. */
/** The style of the nearest view around a text. */
function boxOf(text: string) {
  let node = screen.getByText(text).parent;
  // The parents of a text can be components as well as native views; the climb goes on until it
  // meets a host `View`, whose style is the one that gets drawn. With no such view the result is
  // an empty style.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

/** The cells of a tense column, top to bottom, each as the list of its lines. */
function columnCells(tense: number): string[][] {
  const column = screen.getByTestId(`tense-${tense}`);
  // One entry per row: a one-line form gives ['hablo'], a two-line form ['he', 'habido'], and an
  // empty form [''], because its row still holds a text.
  return column.children.map((child) =>
    typeof child === 'string'
      ? [child]
      : within(child)
          .UNSAFE_queryAllByType(Text)
          .map((t) => String(t.props.children ?? '')),
  );
}

describe('ConjugationsCard', () => {
  it('keeps six rows of 43 units for empty forms, the last without a divider', () => {
    card(emptyMood());
    expect(columnCells(0)).toEqual([[''], [''], [''], [''], [''], ['']]);
    // The rows are read as host elements, since their flattened styles are what is compared.
    const rows = screen.getByTestId('tense-1').children as unknown as { props: { style: unknown } }[];
    const styles = rows.map((row) => StyleSheet.flatten(row.props.style as never) as Record<string, unknown>);
    expect(styles.map((s) => s.height)).toEqual(Array(6).fill(h(43)));
    // The dividers separate rows, so six rows have five.
    expect(styles.map((s) => s.borderBottomWidth ?? 0)).toEqual([1, 1, 1, 1, 1, 0]);
    expect(boxOf('ellos,ellas\nustedes').borderBottomWidth).toBeUndefined();
  });

  it('shows a form with line breaks as its first two parts, and only the first column sets the label height', () => {
    const data = emptyMood();
    // Three parts, to show that the third one, 'de más', is dropped.
    data[0][0] = 'he\nhabido\nde más';
    data[1][1] = 'has\nhabido';
    card(data);
    expect(columnCells(0)[0]).toEqual(['he', 'habido']);
    expect(columnCells(1)[1]).toEqual(['has', 'habido']);
    // The label of row 0 grows to 70 units, because the break is in the first column.
    expect(boxOf('yo').height).toBe(h(70));
    // The second column's break does not count: the rows stop lining up there.
    expect(boxOf('tú').height).toBe(h(43));
    // Each line of a two-line form takes half of the 70 units.
    expect(boxOf('he').height).toBe(h(35));
  });

  it('labels the persons in order', () => {
    card(emptyMood());
    for (const label of PERSON_LABELS) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('ConjugationsCardTwo', () => {
  it('shows the conditional tenses 0 and 1 under its own titles and labels', () => {
    const data = emptyMood();
    data[0][2] = 'tendría';
    data[1][5] = 'habrían tenido';
    // Tense 2 lies beyond the card's two columns and must not appear.
    data[2][0] = 'not shown';
    render(<ConjugationsCardTwo data={data} />);
    expect(screen.getByText('Condicional simple')).toBeTruthy();
    expect(screen.getByText('Condicional compuesto')).toBeTruthy();
    expect(screen.getByText('usted')).toBeTruthy();
    expect(screen.getByText('ustedes')).toBeTruthy();
    expect(columnCells(0)[2]).toEqual(['tendría']);
    expect(columnCells(1)[5]).toEqual(['habrían tenido']);
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('draws the line inside a two-line form at half width', () => {
    const data = emptyMood();
    data[0][0] = 'tendría\ntenido';
    render(<ConjugationsCardTwo data={data} />);
    // The other card leaves this width at its default of 1.
    expect(boxOf('tendría').borderBottomWidth).toBe(0.5);
  });
});

describe('ConjugationsCardThree', () => {
  it('shows person 0 of tenses 0 to 4 whatever the other persons hold', () => {
    const data = emptyMood();
    ['tener', 'haber tenido', 'teniendo', 'habiendo tenido', 'tenido'].forEach((form, t) => {
      data[t][0] = form;
      // Gives person 3 a text ending in "-3", so that a card reading the wrong person would show
      // it and fail the pattern check below.
      data[t][3] = `${form}-3`;
    });
    data[5][0] = 'tense 5';
    render(<ConjugationsCardThree data={data} />);
    // The id is on the text itself, so its child is the form.
    expect([0, 1, 2, 3, 4].map((t) => screen.getByTestId(`tense-${t}`).props.children)).toEqual([
      'tener',
      'haber tenido',
      'teniendo',
      'habiendo tenido',
      'tenido',
    ]);
    expect(screen.queryByText(/-3$/)).toBeNull();
    expect(screen.queryByText('tense 5')).toBeNull();
    expect(screen.getByText('副动词\nGerundio')).toBeTruthy();
  });
});
