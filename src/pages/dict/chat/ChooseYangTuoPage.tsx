/*
 * Lets the user listen to the personas, mark one and confirm it. A tap acts on two things side by
 * side: the players, which make the sound, and the component state, which holds the mark and the
 * play icons. Starting one sample pauses the others. Confirming stores the index and sends an
 * event to each of two blocs, while closing only asks the chat bloc for the conversation and
 * stores nothing.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../../../common/MyStyle';
import { useBloc } from '../../../common/bloc/core';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { AddGuideEvent, ChangeYangTuoEvent, GetChatRecordEvent } from '../bloc/ChatEvent';
import { ChooseYangTuoBloc } from '../bloc/ChooseYangTuoBloc';
import { GetChatRecordRows } from '../model/GetChatRecordEntity';
import { CLOSE_GLYPH, PAUSE_GLYPH, PLAY_GLYPH } from './chatIcons';
import { PERSONA_STORE_KEY, PERSONAS, personaPicture } from './personas';
import { catchSamplePlays } from './samplePlays';
import { voiceSamples } from './voiceSamples';

const GREEN = MyStyle.greenColor;

/** The sample players, one per persona, each repeating; a missing sample file leaves its player silent. */
function useSamplePlayers(): readonly AudioPlayer[] {
  // The initializer form of `useState` builds the players on the first render only. Made directly
  // in the hook's body, they would be new after each tap, and a pause would miss the one already
  // sounding.
  const [players] = useState(() =>
    PERSONAS.map((_, i) => {
      const uri = voiceSamples.sampleUri(i);
      const player = createAudioPlayer(uri ? { uri } : null);
      catchSamplePlays(player);
      // A looping sample does not finish by itself, so the play icons can follow the taps without
      // listening for an end.
      player.loop = true;
      return player;
    }),
  );
  // Leaving the chooser ends every sample.
  useEffect(() => () => players.forEach((p) => p.remove()), [players]);
  return players;
}

/**
 * The persona chooser: hear each persona's sample, pick one and confirm it, which stores the
 * choice and greets with the persona's greeting as the newest row of the conversation.
 */
export function ChooseYangTuoPage() {
  const chatBloc = useBloc(ChatBloc);
  const chooseYangTuoBloc = useBloc(ChooseYangTuoBloc);
  // Holds -1 until a persona was ever confirmed: no ring is green then and the confirm button is
  // disabled.
  const [selectedItems, setSelected] = useState(() => SpUtil.getInt(PERSONA_STORE_KEY, { defValue: -1 }));
  // One flag per persona, in the order of `PERSONAS`; `setStatus` keeps the length, so a fifth
  // persona needs a fifth flag here.
  const [playStatus, setPlayStatus] = useState<readonly boolean[]>([false, false, false, false]);
  const players = useSamplePlayers();

  // Toggles one sample and silences the rest: with 0 sounding, a tap on 2 starts 2 and pauses 0, 1
  // and 3.
  const playByIndex = (index: number) => {
    const player = players[index];
    if (player.playing) player.pause();
    else player.play();
    players.forEach((p, i) => i !== index && p.pause());
  };
  // Flips the tapped flag and clears the others: [true, false, false, false] becomes [false,
  // false, true, false] for index 2, and all false for index 0.
  const setStatus = (index: number) =>
    setPlayStatus((flags) => flags.map((_, i) => (i === index ? !flags[index] : false)));

  // Needs an index that has a persona, since -1 would fail on reading `greeting`; the disabled
  // state of the button keeps that case out.
  const confirm = () => {
    void SpUtil.putInt(PERSONA_STORE_KEY, selectedItems);
    chatBloc.add(
      new AddGuideEvent(GetChatRecordRows.of(`robot${selectedItems}`, PERSONAS[selectedItems].greeting)),
    );
    chooseYangTuoBloc.add(new ChangeYangTuoEvent(selectedItems));
  };

  const item = (index: number) => (
    <Pressable
      key={index}
      testID={`persona-${index}`}
      accessibilityLabel={PERSONAS[index].name}
      style={styles.item}
      onPress={() => {
        // A second tap on the marked persona pauses its sample but leaves it marked, because only
        // the sound and the icon toggle.
        playByIndex(index);
        setSelected(index);
        setStatus(index);
      }}
    >
      <Image
        source={personaPicture(index)}
        style={{
          width: w(100),
          height: w(100),
          borderRadius: w(50),
          borderWidth: w(4),
          borderColor: selectedItems === index ? GREEN : argb(PERSONAS[index].ringColor),
        }}
      />
      <View style={[styles.chip, { borderRadius: r(12), marginTop: h(8), paddingLeft: w(10) }]}>
        <Text style={{ color: '#FFFFFF', fontSize: sp(12) }}>{PERSONAS[index].name}</Text>
        <Pressable
          testID={`persona-play-${index}`}
          accessibilityLabel={playStatus[index] ? '暂停' : '播放'}
          style={{ padding: w(4) }}
          onPress={() => {
            // The inner button takes the touch itself, so a sample can be heard without changing
            // the mark.
            playByIndex(index);
            setStatus(index);
          }}
        >
          <IconFont code={playStatus[index] ? PAUSE_GLYPH : PLAY_GLYPH} size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Pressable>
  );

  return (
    <ScrollView testID="persona-chooser" contentContainerStyle={{ padding: w(16) }}>
      <View style={styles.title}>
        <Text style={{ color: GREEN, fontSize: sp(18), fontWeight: '600' }}>选择您的AI羊驼</Text>
        <Pressable
          testID="persona-close"
          accessibilityLabel="关闭"
          onPress={() => chatBloc.add(new GetChatRecordEvent())}
        >
          <IconFont code={CLOSE_GLYPH} size={sp(24)} color={GREEN} />
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: h(20) }]}>{[0, 1].map(item)}</View>
      <View style={[styles.row, { marginTop: h(20) }]}>{[2, 3].map(item)}</View>
      <Pressable
        testID="persona-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: selectedItems === -1 }}
        disabled={selectedItems === -1}
        onPress={confirm}
        style={[
          styles.confirm,
          { borderRadius: r(35), height: h(48), marginTop: h(32) },
          selectedItems === -1 && styles.disabled,
        ]}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(16) }}>选好了</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * These styles are made once when the module loads; the scaled sizes are computed inline during
 * rendering instead.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREEN },
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: GREEN },
  disabled: { opacity: 0.4 },
});
