import { useCallback } from 'react';

import { VoiceInputSheet } from '../../../components/common/VoiceInputSheet';
import { PermissionUtil } from '../../../utils/PermissionUtil';
import { w } from '../../../utils/ScreenUtil';
import type { DictSearchBloc } from '../bloc/DictSearchBloc';
import { SearchWordChanged, SpeechRecoEvent } from '../bloc/DictSearchEvent';
import type { WordSelectBloc } from '../bloc/WordSelectBloc';

export interface VoiceBottomSheetProps {
  searchBloc: DictSearchBloc;
  wordSelectBloc: WordSelectBloc;
  close: () => void;
}

function askPermission(): void {
  void PermissionUtil.requestPermission();
}

/**
 * Dictionary voice input: every final result goes through the relay to the search bar, which
 * searches it in the selected view; "搜索" searches the last result in the dictionary.
 */
export function VoiceBottomSheet({ searchBloc, wordSelectBloc, close }: VoiceBottomSheetProps) {
  const onRecognised = useCallback(
    (text: string) => wordSelectBloc.add(new SpeechRecoEvent(text)),
    [wordSelectBloc],
  );
  return (
    <VoiceInputSheet
      testIDPrefix="voice"
      askPermission={askPermission}
      onRecognised={onRecognised}
      onSearch={(text) => searchBloc.add(new SearchWordChanged(text))}
      close={close}
      buttonHeight={w(90)}
      waveSize={w(32)}
    />
  );
}
