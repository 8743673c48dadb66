import { showFeedbackWithPicBottomSheet } from '../../paraphrase/view/feedback/FeedbackWithPicBottomSheet';

/** Opens the error-report sheet (with its screenshot) of the sentence and source pages for `word`. */
export function openFeedbackSheet(word: string): void {
  showFeedbackWithPicBottomSheet(word);
}
