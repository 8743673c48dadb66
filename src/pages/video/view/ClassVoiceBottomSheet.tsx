import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useBloc } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { AudioWave } from '../../../components/anims/AudioWave';
import { AudioWaveBar } from '../../../components/anims/AudioWaveBar';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { Settings } from '../../../config/Settings';
import { speechRecognition } from '../../../platform/speech_recognition';
import { devLog, log } from '../../../utils/log';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { SearchWordChanged, SpeechRecoEvent } from '../../dict/bloc/DictSearchEvent';
import { trimRecognised } from '../../dict/view/trimRecognised';
import type { ClassSearchBloc } from '../bloc/ClassSearchBloc';
import { SpeechRecognitionBloc } from '../bloc/SpeechRecognitionBloc';
import { MIC_GLYPH } from './classSearchGlyphs';
import { checkMicrophone } from './microphonePermission';

const RED = '#F44336';
const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
const FACTORS = [0.15, 0.3, 0.7, 0.3, 0.15];
const COLOURS = [ORANGE, BLUE, RED, BLUE, ORANGE];

function setLanguage(language: string): void {
  speechRecognition
    .setParams({ key: Settings.speechKey, region: Settings.speechRegion, language })
    .catch((e: unknown) => log('recognition language not set', e));
}

export interface ClassVoiceBottomSheetProps {
  searchBloc: ClassSearchBloc;
  close: () => void;
}

/**
 * Course voice input: hold the round button and speak an album name; each final result goes to
 * the search bar, which shows and searches it. "搜索" searches the last result and closes.
 */
export function ClassVoiceBottomSheet({ searchBloc, close }: ClassVoiceBottomSheetProps) {
  const speechBloc = useBloc(SpeechRecognitionBloc);
  const [chinese, setChinese] = useState(false);
  const [isRecording, setRecording] = useState(false);
  const kept = useRef('');
  const recording = useRef(false);

  useEffect(() => {
    setLanguage('es-ES');
    void checkMicrophone();
    speechRecognition.setRecognitionResultHandler((text) => {
      if (text === '') return;
      if (text !== null) kept.current = trimRecognised(text);
      speechBloc.add(new SpeechRecoEvent(kept.current));
    });
    speechRecognition.setRecognitionStartedHandler(() => devLog('startRecognition'));
    speechRecognition.setRecognitionStoppedHandler(() => {});
    return () => {
      // A sheet closed while the button is still held would otherwise leave the microphone on.
      if (recording.current) speechRecognition.stopContinuousRecognition().catch(() => undefined);
    };
  }, [speechBloc]);

  const onSwitch = (value: boolean) => {
    setChinese(value);
    setLanguage(value ? 'zh-CN' : 'es-ES');
  };

  const startRecording = () => {
    recording.current = true;
    setRecording(true);
    kept.current = '';
    speechRecognition.startContinuousRecognition().catch((e: unknown) => {
      devLog(`Failed start the recognition: '${e instanceof Error ? e.message : String(e)}'.`);
    });
  };

  const stopRecording = () => {
    if (!recording.current) return;
    recording.current = false;
    setRecording(false);
    speechRecognition.stopContinuousRecognition().catch((e: unknown) => log('recognition not stopped', e));
  };

  const search = () => {
    searchBloc.add(new SearchWordChanged(kept.current));
    close();
  };

  const bars = FACTORS.map((f, i) => new AudioWaveBar(f, isRecording ? COLOURS[i] : WHITE, 50));
  const label = (selected: boolean) => ({
    fontSize: sp(14),
    color: selected ? MyStyle.greenWordColor : MyStyle.unSwitchTextColor,
  });
  return (
    <View
      style={[styles.sheet, { height: h(249), paddingHorizontal: w(20), paddingTop: h(28) }]}
      testID="class-voice-sheet"
    >
      <View style={styles.row}>
        <View style={styles.switchRow}>
          <Text style={label(!chinese)}>西</Text>
          <Switch
            testID="class-voice-language"
            value={chinese}
            onValueChange={onSwitch}
            trackColor={{ true: MyStyle.greenWordColor, false: MyStyle.greenWordColor }}
            style={styles.switch}
          />
          <Text style={label(chinese)}>中</Text>
        </View>
        <Pressable testID="class-voice-search" accessibilityRole="button" onPress={search}>
          <Text style={{ fontSize: sp(15), color: MyStyle.greenWordColor }}>搜索</Text>
        </Pressable>
      </View>
      <View style={{ height: h(35) }} />
      <Pressable
        testID="class-voice-record"
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        onLongPress={startRecording}
        onPressOut={stopRecording}
        style={[styles.round, { width: w(86), height: h(90), borderRadius: w(45) }]}
      >
        <IconFont code={MIC_GLYPH} size={w(30)} color={isRecording ? RED : WHITE} />
        <AudioWave bars={bars} height={32} width={32} spacing={2.5} animation={isRecording} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: MyStyle.greenWordColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { transform: [{ scale: 0.7 }] },
  round: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyStyle.greenWordColor,
  },
});
