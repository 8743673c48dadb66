import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Settings } from '../../config/Settings';
import { speechRecognition } from '../../platform/speech_recognition';
import { devLog, log } from '../../utils/log';
import { h, sp, w } from '../../utils/ScreenUtil';
import { AudioWave } from '../anims/AudioWave';
import { AudioWaveBar } from '../anims/AudioWaveBar';
import { IconFont } from './IconFont';
import { Text } from './Text';
import { trimRecognised } from './trimRecognised';

const MIC_GLYPH = 0xe65d;
const RED = '#F44336';
const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
const FACTORS = [0.15, 0.3, 0.7, 0.3, 0.15];
const COLOURS = [ORANGE, BLUE, RED, BLUE, ORANGE];

export interface VoiceInputSheetProps {
  /** Prefix of the sheet's test ids: `<prefix>-sheet`, `-language`, `-search`, `-record`. */
  testIDPrefix: string;
  /** Asked once when the sheet opens, not awaited: the sheet works whatever the answer. */
  askPermission: () => void;
  /** Every final result, shortened; keep it stable (it re-registers the recogniser's handlers). */
  onRecognised: (text: string) => void;
  /** "搜索" with the last result; the sheet closes right after. */
  onSearch: (text: string) => void;
  close: () => void;
  /** Height of the round button and side of the wave box, already scaled. */
  buttonHeight: number;
  waveSize: number;
}

function setLanguage(language: string): void {
  speechRecognition
    .setParams({ key: Settings.speechKey, region: Settings.speechRegion, language })
    .catch((e: unknown) => log('recognition language not set', e));
}

/**
 * Voice input as a bottom sheet: hold the round button to speak, every final result is handed on
 * without its trailing punctuation, the switch picks Spanish or Chinese, "搜索" searches the last
 * result and closes the sheet.
 */
export function VoiceInputSheet(props: VoiceInputSheetProps) {
  const { testIDPrefix, askPermission, onRecognised, onSearch, close, buttonHeight, waveSize } = props;
  const [chineseSelected, setChineseSelected] = useState(false);
  const [isRecording, setRecording] = useState(false);
  const recognisedText = useRef('');
  const recording = useRef(false);

  useEffect(() => {
    askPermission();
    // The switch opens on Spanish; recognition follows it rather than whatever another page set.
    setLanguage('es-ES');
    speechRecognition.setRecognitionResultHandler((text) => {
      if (text === '') return;
      if (text !== null) recognisedText.current = trimRecognised(text);
      onRecognised(recognisedText.current);
    });
    speechRecognition.setRecognitionStartedHandler(() => devLog('startRecognition'));
    speechRecognition.setRecognitionStoppedHandler(() => {});
    return () => {
      // A sheet closed while the button is still held would otherwise leave the microphone on.
      if (recording.current) speechRecognition.stopContinuousRecognition().catch(() => undefined);
    };
  }, [askPermission, onRecognised]);

  const onSwitch = (value: boolean) => {
    setChineseSelected(value);
    setLanguage(value ? 'zh-CN' : 'es-ES');
  };

  const startRecording = () => {
    recording.current = true;
    setRecording(true);
    devLog(`isRecording: ${String(true)}`);
    recognisedText.current = '';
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
    onSearch(recognisedText.current);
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
      testID={`${testIDPrefix}-sheet`}
    >
      <View style={styles.row}>
        <View style={styles.switchRow}>
          <Text style={label(!chineseSelected)}>西</Text>
          <Switch
            testID={`${testIDPrefix}-language`}
            value={chineseSelected}
            onValueChange={onSwitch}
            trackColor={{ true: MyStyle.greenWordColor, false: MyStyle.greenWordColor }}
            style={styles.switch}
          />
          <Text style={label(chineseSelected)}>中</Text>
        </View>
        <Pressable testID={`${testIDPrefix}-search`} accessibilityRole="button" onPress={search}>
          <Text style={{ fontSize: sp(15), color: MyStyle.greenWordColor }}>搜索</Text>
        </Pressable>
      </View>
      <View style={{ height: h(35) }} />
      <Pressable
        testID={`${testIDPrefix}-record`}
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        onLongPress={startRecording}
        onPressOut={stopRecording}
        style={[styles.round, { width: w(86), height: buttonHeight, borderRadius: w(45) }]}
      >
        <IconFont code={MIC_GLYPH} size={w(30)} color={isRecording ? RED : WHITE} />
        <AudioWave bars={bars} height={waveSize} width={waveSize} spacing={2.5} animation={isRecording} />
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
