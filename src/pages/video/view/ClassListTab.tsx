/*
 * Shows a course's lessons as a scrolling list with an icon, a name and times per row. The playing
 * index comes from a cubit that the list only reads: a tap goes out through `onTap`, and the rows
 * are marked anew when the cubit's state changes. Loading more is also left to the caller, which
 * is told when the scroll position nears the end.
 */
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocState } from '../../../common/bloc/core';
import { MyStyle } from '../../../common/MyStyle';
import { IconFont } from '../../../components/common/IconFont';
import { Text } from '../../../components/common/Text';
import { FormatterUtils } from '../../../utils/FormatterUtils';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { PlayIndexCubit } from '../bloc/PlayIndexCubit';
import { progressMs, type ClassListRows } from '../model/class_list_entity';
import { Icons } from './playerIcons';

interface Props {
  rows: readonly ClassListRows[];
  playIndex: PlayIndexCubit;
  onTap(index: number, row: ClassListRows): void;
  /** Called on every scroll with whether the end is within 10 pixels. */
  onNearEnd(): void;
}

/** "时长：" and the length; "已听" and the position heard, only for a lesson that has one. */
export function lessonTimes(row: ClassListRows): { duration: string; heard: string | null } {
  const seconds = row.duration;
  // Drops fractions of a second before formatting, so 65.8 is shown as 65 seconds; a missing
  // length leaves the label alone.
  const duration = `时长：${seconds === null || seconds === undefined ? '' : FormatterUtils.getTimeBySecond(Math.trunc(seconds))}`;
  // A progress of 0 counts as present, so such a lesson still shows its heard position.
  const present = row.progress !== null && row.progress !== undefined;
  return {
    duration,
    heard: present ? `已听${FormatterUtils.getTimeformatByMs(progressMs(row.progress))}` : null,
  };
}

/** The lessons loaded so far, the playing one marked; scrolling to the end asks for more. */
export function ClassListTab({ rows, playIndex, onTap, onNearEnd }: Props) {
  // Subscribes to the cubit, so a change of lesson redraws the list without new props.
  const current = useBlocState(playIndex)[0];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 1000 high in a 600 high window this holds from an offset of 390 on. It can hold
    // for many events in a row, so the caller must cope with repeated requests.
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - 10) onNearEnd();
  };
  // The keys include the index, so rows with equal or missing ids still get distinct ones.
  return (
    <FlatList
      testID="class-list"
      data={rows as ClassListRows[]}
      keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ItemSeparatorComponent={() => <View style={{ height: h(5) }} />}
      renderItem={({ item, index }) => {
        // Matches by position in `rows`, not by id, so new lessons have to be appended: inserting
        // one before the playing lesson would move the mark.
        const playing = index === current;
        return (
          <Pressable
            testID={`lesson-${index}`}
            onPress={() => onTap(index, item)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) }}
          >
            <IconFont
              code={playing ? Icons.playing : Icons.unplay}
              size={20}
              color={playing ? '#00D391' : '#999999'}
            />
            <View style={{ width: w(16) }} />
            <View>
              <Text
                numberOfLines={1}
                style={{ width: w(200), fontSize: sp(12), color: playing ? '#00D391' : '#999999' }}
              >
                {item.className ?? ''}
              </Text>
              <LessonTimes row={item} />
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The gap before the second text is drawn even when nothing has been heard.
 */
function LessonTimes({ row }: { row: ClassListRows }) {
  const { duration, heard } = lessonTimes(row);
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text numberOfLines={1} style={MyStyle.labelTS}>
        {duration}
      </Text>
      <View style={{ width: w(6) }} />
      {heard === null ? null : (
        <Text numberOfLines={1} style={MyStyle.labelTS}>
          {heard}
        </Text>
      )}
    </View>
  );
}
