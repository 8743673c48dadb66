/*
 * Collects a report about a sentence's material: error types, an optional screenshot and a
 * description that must be filled in. Options and choices come from useFeedbackChoices, while
 * description and picture are state of the sheet, filled by DescriptionBox and ChooseImage. Submit
 * joins the choices and passes everything to submitFeedback, which checks the types first and the
 * description second, then runs the request and closes the sheet on success.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyStyle } from '../../../../common/MyStyle';
import { ChooseImage } from '../../../../components/common/ChooseImage';
import type { ChosenPicture } from '../../../../components/common/choosePicture';
import { Text } from '../../../../components/common/Text';
import { showBottomSheet } from '../../../../components/dialog/showBottomSheet';
import { useKeyboardHeight } from '../../../../components/common/useKeyboardHeight';
import { h, sp, w } from '../../../../utils/ScreenUtil';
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
 * Drawn as plain Text and not through Heading, as the picture is optional and needs no star.
 */
export const SCREENSHOT_HEADING = '反馈截图';
/**
 * Asks for another list than the word sheet does, hence the separate storage key below.
 */
const fetchTypes = () => new UserRepository().feedbackMaterialType();

/** The error report of a sentence's material: error types, an optional screenshot and a required description. */
export function FeedbackWithPicBottomSheet({ word, close }: { word: string; close: () => void }) {
  // Options arrive after the first render; until then both arrays are empty and no cell is drawn.
  const { options, choices, toggle } = useFeedbackChoices('feedbackMaterialType', fetchTypes);
  // Left at '' it stops the report with a toast, because this sheet sets requireDescription.
  const [description, setDescription] = useState('');
  // The chosen picture (its path, or the browser's File); '' sends the report without one.
  const [picPath, setPicPath] = useState<ChosenPicture>('');
  const keyboard = useKeyboardHeight();

  // Rebuilt on every render, so a press sends the choices, text and picture as they stand on
  // screen at that moment.
  const submit = () => {
    // Gives '' when nothing is chosen, which submitFeedback takes as a missing type: choices of -1
    // and -1 end in the type toast, even if the description is empty as well.
    const joinedTypes = joinChoices(choices);
    void submitFeedback({
      joinedTypes,
      description,
      requireDescription: true,
      // Runs after both checks, so no picture is sent for an incomplete report.
      send: () => new ParaphraseRepository().feedBackWithPic(word, description, joinedTypes, picPath),
      close,
    });
  };

  // The whole content scrolls here, not just the options as in the word sheet. The keyboard's
  // height is padding outside the ScrollView, so it shortens the scrolling area and the lower
  // fields can still be scrolled into view above the keyboard. The cells take their natural width
  // and wrap, so no grid width is measured.
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]} testID="feedback-pic-sheet">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(28) }}>
        <SheetTitle />
        <View style={{ height: h(22) }} />
        <Heading text={TYPE_HEADING} required />
        <View style={{ height: h(2) }} />
        <View style={styles.flow}>
          {options.map((option, i) => (
            <OptionCell
              key={i}
              label={option.dictLabel}
              on={choices[i] !== -1}
              onToggle={() => toggle(i)}
              style={{ marginRight: w(12), marginVertical: h(6) }}
            />
          ))}
        </View>
        <View style={{ height: h(2) }} />
        <Text style={[styles.medium, { fontSize: sp(14) }]}>{SCREENSHOT_HEADING}</Text>
        <View style={{ marginTop: h(15) }}>
          <ChooseImage testID="feedback-picture" onChanged={setPicPath} />
        </View>
        <View style={{ height: h(8) }} />
        <Heading text={DESCRIPTION_HEADING} required />
        <View style={{ height: h(16) }} />
        <DescriptionBox value={description} onChange={setDescription} />
        <View style={{ height: h(25) }} />
        <SubmitButton onPress={submit} />
        <View style={{ height: h(24) }} />
      </ScrollView>
    </View>
  );
}

/** Opens the picture report sheet for `word` at the bottom of the screen. */
export function showFeedbackWithPicBottomSheet(word: string): void {
  // `close` comes from the dialog helper and travels through the sheet to submitFeedback, which
  // calls it after a successful send.
  showBottomSheet((close) => <FeedbackWithPicBottomSheet word={word} close={close} />);
}

/**
 * `maxHeight` keeps a tall sheet within its parent; without that limit the ScrollView could grow
 * with its content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  medium: { fontWeight: '500', color: MyStyle.blackColor },
});
