// The error-report sheet of the sentence and source pages is not part of the app yet: until it
// is, the feedback icon says so instead of doing nothing.
import { Toast } from '../../../components/common/Toast';

const NOT_YET = '该功能即将开放';

/** Opens the error-report sheet for `word`. */
export function openFeedbackSheet(_word: string): void {
  Toast.show(NOT_YET);
}
