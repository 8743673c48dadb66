import { showDialog } from '../../../components/dialog/DialogHost';
import type { ClassSearchBloc } from '../bloc/ClassSearchBloc';
import { ClassVoiceBottomSheet } from './ClassVoiceBottomSheet';

/** Opens course voice input as a modal bottom sheet, searching through the bar's holder. */
export function openClassVoiceSheet(searchBloc: ClassSearchBloc): void {
  showDialog((close) => <ClassVoiceBottomSheet searchBloc={searchBloc} close={close} />);
}
