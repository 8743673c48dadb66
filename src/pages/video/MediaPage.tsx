/*
 * Renders the courses tab from the state of MediaBloc: a spinner while loading, the content on
 * success and an empty area otherwise. It only reads the bloc, so the load has to be started
 * elsewhere. On success the heights of all list entries are worked out before rendering, and the
 * same numbers size the sections and tell the list where each one starts. That lets a tap on a
 * subject icon scroll straight to its section.
 */
import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseInProgressState } from '../../common/bloc/BaseState';
import { useBloc, useBlocState } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { CoachMarkStep } from '../../components/extra/CoachMark';
import { h, w } from '../../utils/ScreenUtil';
import { GetMediaDataSuccessState, MediaBloc } from './bloc/MediaBloc';
import { BannerCarousel } from './view/BannerCarousel';
import { ClassSearchBarFake } from './view/ClassSearchBarFake';
import { CardPage, MediaBlock, SubjectSection } from './view/SubjectSection';
import { SubjectStrip } from './view/SubjectStrip';
import { GUIDE_SECTION_TEXT, GUIDE_STRIP_TEXT, isTablet, sectionHeight } from './view/mediaLayout';

/**
 * Unscaled gap between entries. The offsets and the separator both pass it through h(), and they
 * must stay equal or a scroll lands beside its section.
 */
const GAP = 5;

/** The courses tab: search field, banners, subjects, recently viewed albums and one section per subject. */
export function MediaPage() {
  const bloc = useBloc(MediaBloc);
  const state = useBlocState(bloc);
  // Stays null for a state that is neither loading nor success, which leaves the space below the
  // search field blank.
  let body = null;
  if (state instanceof BaseInProgressState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={MyStyle.greenColor} style={{ width: w(25), height: w(25) }} />
      </View>
    );
  } else if (state instanceof GetMediaDataSuccessState) {
    body = <MediaContent state={state} />;
  }
  return (
    <View style={styles.page} testID="media-page">
      {MyAppBar.build(undefined, { canBack: false, customChild: <ClassSearchBarFake /> })}
      <View style={{ height: h(15), backgroundColor: MyStyle.greenColor }} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Lays out a loaded state. The window size is read through a hook, so a turn or resize renders
 * again with new heights and offsets.
 */
function MediaContent({ state }: { state: GetMediaDataSuccessState }) {
  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  const list = useRef<FlatList<number>>(null);
  const subjects = state.subjects;
  // An answer may lack rows. It then counts as an empty list here and for the banners.
  const latest = state.latestViewed.rows ?? [];
  const banners = state.banners.rows ?? [];

  // Entry 0 is the recently viewed block (or nothing), entry k the section of subject k − 1.
  const heights = [latest.length > 0 ? h(tablet ? 200 : 170) : 0].concat(
    subjects.map((s, i) => h(sectionHeight(s.albumList?.length ?? 0, i + 1, subjects.length, tablet))),
  );
  // Start of each entry, gaps included. With no recent albums and sections of 300 and 460 before
  // scaling, the heights 0, 300, 460 give the offsets 0, 5, 310.
  const offsets: number[] = [];
  let at = 0;
  for (const height of heights) {
    offsets.push(at);
    at += height + h(GAP);
  }
  // The list's data are just the entry numbers; renderEntry looks up the subject and the height by
  // number.
  const entries = heights.map((_h, i) => i);

  const renderEntry = ({ item: k }: { item: number }) => {
    if (k === 0) {
      // Entry 0 stays in the list even when empty, so that entry k is still subject k − 1 and the
      // i + 1 used for scrolling holds.
      if (latest.length === 0) return <View />;
      // Shows at most two albums, however many the answer holds.
      return (
        <MediaBlock title="最近浏览" height={heights[0]} testID="latest-viewed">
          <CardPage albums={latest.slice(0, 2)} width={width} prefix="latest" />
        </MediaBlock>
      );
    }
    const section = <SubjectSection subject={subjects[k - 1]} height={heights[k]} index={k - 1} />;
    // Only the first subject's section carries the second guide step; the others are returned
    // bare.
    if (k !== 1) return section;
    return (
      <CoachMarkStep order={2} text={GUIDE_SECTION_TEXT} radius={64}>
        {section}
      </CoachMarkStep>
    );
  };

  // The banners and the subject strip sit outside the list, so they stay in place while the
  // sections scroll. Because getItemLayout knows every offset, scrollToIndex can reach a section
  // that has not been rendered yet.
  return (
    <View style={[styles.fill, { backgroundColor: MyStyle.backgroundColor }]}>
      <BannerCarousel rows={banners} width={width} height={h(160)} />
      <CoachMarkStep order={1} text={GUIDE_STRIP_TEXT} radius={64}>
        <SubjectStrip
          subjects={subjects}
          onTap={(i) => list.current?.scrollToIndex({ index: i + 1, animated: true })}
        />
      </CoachMarkStep>
      <FlatList
        ref={list}
        testID="media-sections"
        data={entries}
        keyExtractor={(k) => String(k)}
        renderItem={renderEntry}
        getItemLayout={(_d, i) => ({ length: heights[i], offset: offsets[i], index: i })}
        ItemSeparatorComponent={() => <View style={{ height: h(GAP) }} />}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
