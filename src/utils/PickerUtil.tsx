import type { SingleChooseModel } from '../common/model/SingleChooseModel';
import { showDialog } from '../components/dialog/DialogHost';
import { SingleItemPicker } from '../components/dialog/SingleItemPicker';

/** Bottom wheel pickers for the profile and feedback forms. */
export class PickerUtil {
  /**
   * Shows a wheel over `models`, starting at the first row. "确定" reports the row under the selection;
   * "取消" or a tap on the dimmed background closes it without a choice. An empty list shows nothing.
   */
  static showSingerItemPicker(
    models: readonly SingleChooseModel[],
    onConfirm: (choice: SingleChooseModel) => void,
  ): void {
    if (models.length === 0) return;
    showDialog((close) => <SingleItemPicker models={models} onConfirm={onConfirm} close={close} />);
  }
}
