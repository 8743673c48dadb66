import { useCallback } from 'react';

import { useBloc } from '../../../common/bloc/core';
import { VoiceInputSheet } from '../../../components/common/VoiceInputSheet';
import { PermissionUtil } from '../../../utils/PermissionUtil';
import { h } from '../../../utils/ScreenUtil';
import { SearchWordChanged, SpeechRecoEvent } from '../../dict/bloc/DictSearchEvent';
import type { ClassSearchBloc } from '../bloc/ClassSearchBloc';
import { SpeechRecognitionBloc } from '../bloc/SpeechRecognitionBloc';

export interface ClassVoiceBottomSheetProps {
  searchBloc: ClassSearchBloc;
  close: () => void;
}

function askPermission(): void {
  void PermissionUtil.requestPermission({ cancellable: true });
}

/**
 * Course voice input: hold the round button and speak an album name; each final result goes to
 * the search bar, which shows and searches it. "搜索" searches the last result and closes.
 */
export function ClassVoiceBottomSheet({ searchBloc, close }: ClassVoiceBottomSheetProps) {
  const speechBloc = useBloc(SpeechRecognitionBloc);
  const onRecognised = useCallback((text: string) => speechBloc.add(new SpeechRecoEvent(text)), [speechBloc]);
  return (
    <VoiceInputSheet
      testIDPrefix="class-voice"
      askPermission={askPermission}
      onRecognised={onRecognised}
      onSearch={(text) => searchBloc.add(new SearchWordChanged(text))}
      close={close}
      buttonHeight={h(90)}
      waveSize={32}
    />
  );
}
