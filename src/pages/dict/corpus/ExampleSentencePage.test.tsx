/*
 * Opens the sentence page through the real router and a native stack, above a small home screen,
 * with the local test API answering lookups. The tests press words and go back through
 * NavigatorUtil, then check the page, the route list and the stored history. Storage and the
 * app-wide blocs are reset before each test, because the pages share them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetAppScope, useBloc, useBlocListener } from '../../../common/bloc/core';
import { AppRouter } from '../../../router/AppRouter';
import { navigationRef } from '../../../router/navigationRef';
import { NetGuard } from '../../../router/NetGuard';
import { ExampleSentenceRoute } from '../../../router/routes';
import { withLocalApi } from '../../../testing/localApiApp';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { QueryWordSelectAllState } from '../bloc/DictSearchState';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { CorpusData } from '../model/CorpusEntity';
import { storedSentenceHistory } from './StorageYuLiaoHistoryMixin';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const router = new AppRouter(new NetGuard());
const Stack = createNativeStackNavigator();
/**
 * Counts the select-all states heard by Home, which stays mounted under the pushed pages and so
 * keeps listening.
 */
let selectAll = 0;

function Home() {
  useBlocListener(useBloc(WordSelectBloc), (s) => {
    if (s instanceof QueryWordSelectAllState) selectAll++;
  });
  return <View testID="home" />;
}

/**
 * Looks the page up by route name, so the names given to Stack.Screen must equal the router's
 * keys.
 */
function Page({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return router.pages.get(route.name)!({ params: route.params, key: route.key });
}

/**
 * Starts on Home and pushes the sentence page, so a test has a screen to go back to.
 */
async function openSentence(word: string, data: CorpusData) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ExampleSentenceRoute" component={Page} />
        <Stack.Screen name="SentenceSourceRoute" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting first; the push goes through navigationRef, which needs a
  // ready navigator.
  await act(async () => {});
  await act(async () => NavigatorUtil.push(new ExampleSentenceRoute({ word, data })));
}

/**
 * The keyword, "con", "ruedas" and the comma each occur once in this sentence, so getByText finds
 * a single piece for each.
 */
const spanish = CorpusData.fromJson({
  uuid: 'l10',
  word: 'tierra',
  hit: 'El camión, con las ruedas semihundidas en la tierra blanda.',
  targetContents: '卡车停在菜园，泥土松软，轮子陷进去一半。',
  name: 'Platero y yo',
  author: 'Juan Ramón Jiménez',
  originalLang: '西班牙语',
  level: 'B2',
  genre: '散文诗',
  theme: '乡村',
});

// The order matters: storage is emptied before SpUtil is loaded again, so it cannot pick up values
// from the previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetAppScope();
  selectAll = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('sentence page', () => {
  it('makes the Spanish sentence tappable with the keyword marked and the Chinese one plain', async () => {
    await openSentence('tierra', spanish);
    const hit = screen.getByTestId('sentence-hit');
    // An exact match finds the keyword only if it is a text element of its own, apart from the
    // rest of the sentence.
    expect(within(hit).getByText('tierra', { exact: true }).props.style).toContainEqual({ color: '#3471FD' });
    // Plain text: one text element, no tappable pieces inside.
    expect(
      within(screen.getByTestId('sentence-target')).queryAllByText('泥土', { exact: false }),
    ).toHaveLength(1);
    expect(screen.getByTestId('sentence-target').props.onPress).toBeUndefined();
    // The whole translation is one string child, not a list of word pieces.
    expect(screen.getByTestId('sentence-target').props.children).toBe(spanish.targetContents);
    // The history entry is stored after the page opens, so the check is repeated until it appears.
    await waitFor(() =>
      expect(storedSentenceHistory().map((s) => [s.uuid, s.word])).toEqual([['l10', 'tierra']]),
    );
  });

  it('marks a Chinese keyword without taps and makes the Spanish translation tappable', async () => {
    // Here the languages are swapped: hit is Chinese and the translation Spanish. The tappable
    // side follows the language, not the field.
    const chinese = CorpusData.fromJson({
      uuid: 'n11',
      hit: '我们要推动经济高质量发展。',
      targetContents: 'Debemos promover un desarrollo.',
    });
    await openSentence('经济', chinese);
    expect(within(screen.getByTestId('sentence-hit')).getAllByTestId('highlight-hit')[0].props.children).toBe(
      '经济',
    );
    // "Debemos" can be matched exactly only when the translation is split into separate words.
    expect(within(screen.getByTestId('sentence-target')).getByText('Debemos', { exact: true })).toBeTruthy();
  });

  it('shows a tapped word in the tip; the first back only hides it, the second closes the page', async () => {
    await openSentence('tierra', spanish);
    fireEvent.press(within(screen.getByTestId('sentence-hit')).getByText('ruedas', { exact: true }));
    // "ruedas" has no short entry: the top area empties. The kit's matcher, not toBeNull: a failed
    // toBeNull prints the whole fiber graph behind the element, which blocks the answer for seconds.
    await waitFor(() => expect(screen.queryByTestId('sentence-heart')).not.toBeOnTheScreen());
    // This word has an entry, so the tip appears and shows it.
    fireEvent.press(within(screen.getByTestId('sentence-hit')).getByText('con', { exact: true }));
    await waitFor(() => expect(screen.getByTestId('top-tip-word').props.children).toBe('con'));

    // With the tip open, this back is used up by hiding it: the heart returns and both routes
    // remain.
    await act(async () => NavigatorUtil.pop());
    expect(screen.queryByTestId('top-tip')).not.toBeOnTheScreen();
    expect(screen.getByTestId('sentence-heart')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'ExampleSentenceRoute']);

    await act(async () => NavigatorUtil.pop());
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    // The total over the whole test, after both backs.
    expect(selectAll).toBe(2);
  });

  it('a tap on punctuation alone looks nothing up and marks nothing', async () => {
    await openSentence('tierra', spanish);
    fireEvent.press(within(screen.getByTestId('sentence-hit')).getByText(',', { exact: true }));
    // A lookup that must not happen gives nothing to wait for, so a fixed 100 ms gives a wrong one
    // time to reach the API.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(ctx.api.last('/business/dict/screenQuery/')).toBeUndefined();
    expect(screen.getByTestId('sentence-heart')).toBeTruthy();
  });

  it('opens the source page with the work’s details, tolerating missing fields', async () => {
    // One field is null and the other undefined, so both forms of a missing value go through
    // fromJson and the source page.
    const partial = CorpusData.fromJson({ ...spanish.toJson(), genre: null, theme: undefined });
    await openSentence('tierra', partial);
    await act(async () => fireEvent.press(screen.getByTestId('sentence-source')));
    const page = screen.getByTestId('sentence-source-page');
    // The title may stand in several places on the page, and getByText would throw on more than
    // one match.
    expect(within(page).getAllByText('Platero y yo').length).toBeGreaterThan(0);
    expect(within(page).getByText('Juan Ramón Jiménez')).toBeTruthy();
    expect(within(page).getByText('作品源语言：')).toBeTruthy();
  });
});
