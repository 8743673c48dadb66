import { showBottomSheet } from '../../../components/dialog/showBottomSheet';
import type { DictSearchBloc } from '../bloc/DictSearchBloc';
import type { WordSelectBloc } from '../bloc/WordSelectBloc';
import { VoiceBottomSheet } from './VoiceBottomSheet';

/** Opens voice input as a modal bottom sheet over the app. */
export function openVoiceSheet(searchBloc: DictSearchBloc, wordSelectBloc: WordSelectBloc): void {
  showBottomSheet((close) => (
    <VoiceBottomSheet searchBloc={searchBloc} wordSelectBloc={wordSelectBloc} close={close} />
  ));
}
