/*
 * Lets the user tick error types for a word, add a description if wanted, and send both as one
 * report. The types come from useFeedbackChoices, which keeps a choice for every option at the
 * same index, while the description is state of the sheet. On submit the choices are joined to one
 * string and handed to submitFeedback with the request and `close`, so the sheet goes away after a
 * successful send and otherwise keeps its input.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showBottomSheet } from '../../../../components/dialog/showBottomSheet';
import { useKeyboardHeight } from '../../../../components/common/useKeyboardHeight';
import { h, w } from '../../../../utils/ScreenUtil';
import { UserRepository } from '../../../login/repository/UserRepository';
import { ParaphraseRepository } from '../../repository/ParaphraseRepository';
import { joinChoices, useFeedbackChoices } from './feedbackOptions';
import {
  DESCRIPTION_HEADING,
  DescriptionBox,
  Heading,
  OptionCell,
  SheetTitle,
  SubmitButton,
  TYPE_HEADING,
} from './FeedbackParts';
import { submitFeedback } from './submitFeedback';

/**
 * Called by loadFeedbackOptions when nothing is stored under the key, so a sheet opened later
 * normally needs no request.
 */
const fetchTypes = () => new UserRepository().feedbackType();

/** The error report of a word's entry: one or more error types and an optional description. */
export function FeedbackBottomSheet({ word, close }: { word: string; close: () => void }) {
  // The key must differ from the picture sheet's: with a shared key, whichever sheet loaded first
  // would fix the options of both.
  const { options, choices, toggle } = useFeedbackChoices('feedbackType', fetchTypes);
  const [description, setDescription] = useState('');
  // Stays 0 until onLayout reports, so the cells have no width on the first render.
  const [gridWidth, setGridWidth] = useState(0);
  const keyboard = useKeyboardHeight();
  // Three cells fill a row, and a cell is a quarter as high as wide: a grid 300 wide gives cells
  // of 100 by 25.
  const cellWidth = gridWidth / 3;

  const submit = () => {
    const joinedTypes = joinChoices(choices);
    void submitFeedback({
      joinedTypes,
      description,
      requireDescription: false,
      // Wrapped in a function so that the request starts only once submitFeedback has passed its
      // checks. Choices of '1', -1 and '3' arrive here as "1, 3".
      send: () => new ParaphraseRepository().feedBack(word, description, joinedTypes),
      close,
    });
  };

  // The width is measured on the box around the scroll view, after its right margin is taken off,
  // so three cells fit inside. That box has a fixed height and scrolls by itself, which keeps the
  // description and the button in place however many options load.
  return (
    <View
      style={[styles.sheet, { paddingHorizontal: w(20), paddingTop: h(28), paddingBottom: keyboard }]}
      testID="feedback-sheet"
    >
      <SheetTitle />
      <View style={{ height: h(22) }} />
      <Heading text={TYPE_HEADING} required />
      <View style={{ height: h(18) }} />
      <View
        style={{ height: h(90), marginRight: w(20) }}
        onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView nestedScrollEnabled testID="feedback-options">
          <View style={[styles.grid, { rowGap: h(18) }]}>
            {options.map((option, i) => (
              <OptionCell
                key={i}
                label={option.dictLabel}
                on={choices[i] !== -1}
                onToggle={() => toggle(i)}
                style={{ width: cellWidth, height: cellWidth / 4 }}
              />
            ))}
          </View>
        </ScrollView>
      </View>
      <View style={{ height: h(2) }} />
      <Heading text={DESCRIPTION_HEADING} required={false} />
      <View style={{ height: h(16) }} />
      <DescriptionBox value={description} onChange={setDescription} />
      <View style={{ height: h(25) }} />
      <SubmitButton onPress={submit} />
      <View style={{ height: h(24) }} />
    </View>
  );
}

/** Opens the report sheet for `word` at the bottom of the screen. */
export function showFeedbackBottomSheet(word: string): void {
  showBottomSheet((close) => <FeedbackBottomSheet word={word} close={close} />);
}

/**
 * Sizes that go through w, h or sp are set inline instead, so they are computed at render and not
 * once when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
