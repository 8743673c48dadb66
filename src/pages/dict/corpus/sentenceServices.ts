// The notebook, tip and feedback services the sentence page uses. The word entry side provides
// the real sheets; until they are part of the app, these keep the page usable and honest.
import { BaseRepository } from '../../../common/BaseRepository';
import { Toast } from '../../../components/common/Toast';
import { MethodsType } from '../../../http/MethodsType';
import { showFeedbackWithPicBottomSheet } from '../../paraphrase/view/feedback/FeedbackWithPicBottomSheet';

const NOT_YET = '该功能即将开放';

/** Opens the notebook sheet that adds `word` with `content`; `onAdded` refreshes the heart. */
export function openFavSheet(_word: string, _content: string, _onAdded: () => void): void {
  Toast.show(NOT_YET);
}

/** Opens the error-report sheet (with its screenshot) for `word`. */
export function openFeedbackSheet(word: string): void {
  showFeedbackWithPicBottomSheet(word);
}

/** Removes a saved word by its favourite id; a refusal has been shown as a toast when this throws. */
export async function deleteFavourite(favorId: string): Promise<void> {
  await new BaseRepository().sendRequest(`/business/favor/delete/${encodeURIComponent(favorId)}`, {
    method: MethodsType.DELETE,
  });
}
