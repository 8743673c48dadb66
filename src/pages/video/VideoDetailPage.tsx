/*
 * Shows one course and connects its three holders: VideoBloc loads the catalogue, PlayIndexCubit
 * says which lesson plays from where, and PdfCubit holds the lesson for the documents tab. Opening
 * the page asks for the catalogue; when its first page arrives a start lesson is chosen and passed
 * to the other two holders, and a tap in the catalogue later does the same. A DetailPageModel
 * keeps what need not cause a render, such as paging and the share texts. The page must be mounted
 * through wrappedRoute, which supplies the holders.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BaseInProgressState } from '../../common/bloc/BaseState';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { IconFont } from '../../components/common/IconFont';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { screenOrientation } from '../../platform/screen_orientation';
import { wechat } from '../../platform/wechat';
import { h, sp, w } from '../../utils/ScreenUtil';
import { PdfCubit } from './bloc/PdfCubit';
import { PlayIndexCubit } from './bloc/PlayIndexCubit';
import {
  GetClassListEvent,
  GetClassListSuccessState,
  GetMoreClassListEvent,
  UpdateFavorEvent,
  VideoBloc,
} from './bloc/VideoBloc';
import { progressMs } from './model/class_list_entity';
import { chooseStartLesson, DetailPageModel, shareUrl } from './detailPageModel';
import { ClassListTab } from './view/ClassListTab';
import { CourseHeader } from './view/CourseHeader';
import { DetailsTab } from './view/DetailsTab';
import { MyAliPlayer } from './view/MyAliPlayer';
import { PdfTab } from './view/PdfTab';
import { Icons } from './view/playerIcons';

/**
 * classId names the lesson to start with, as when a link opens the page; without it
 * chooseStartLesson decides from the catalogue alone.
 */
export interface VideoDetailPageProps {
  albumId: string;
  classId?: string;
}

const TITLE = '多媒体课程';
/**
 * A label's position is the tab number. The panes below compare with 0, 1 and 2, so the order here
 * must match theirs.
 */
const TABS = ['目录', '详情', '资料'] as const;

/** One course: the player, the course header and the catalogue, details and documents tabs. */
export function VideoDetailPage({ albumId, classId }: VideoDetailPageProps) {
  const bloc = useBloc(VideoBloc);
  const playIndex = useBloc(PlayIndexCubit);
  const pdf = useBloc(PdfCubit);
  const state = useBlocState(bloc);
  // Created once per mounted page through the lazy initialiser. Changes inside the model do not
  // render the page.
  const [model] = useState(() => new DetailPageModel());
  const [tab, setTab] = useState(0);
  const landscape = screenOrientation.useIsLandscape();

  // Rotation is allowed only while this page is mounted; the cleanup returns to portrait. A
  // different albumId runs both again and loads the new album.
  useEffect(() => {
    void screenOrientation.allowAll();
    bloc.add(new GetClassListEvent(albumId));
    bloc.add(new UpdateFavorEvent(albumId));
    return () => void screenOrientation.portrait();
  }, [bloc, albumId]);

  // Runs on state changes, not on renders, so a turn of the screen or a tab change cannot start a
  // lesson again.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof GetClassListSuccessState)) return;
    // The model hears of every catalogue that arrives, so this comes before the early returns.
    model.arrived(s.albumInfo.data?.coverId ?? '');
    // Only the first page picks a lesson. Further pages arrive in the same state class while the
    // user is watching, and would otherwise throw playback back to the start lesson.
    if (model.lessonPage !== 1) return;
    const start = chooseStartLesson(s.classList, classId);
    // Without a lesson to start, the holders keep their initial values and nothing plays.
    if (!start) return;
    // The assertion rests on chooseStartLesson returning an index only when that row exists.
    const row = s.classList.rows![start.index];
    pdf.emit(row);
    playIndex.updateIndexAndProgress(start.index, start.progress);
    model.started(row, String(s.albumInfo.data?.id ?? ''));
  });

  const share = () => {
    const texts = model.share;
    // There are no texts before a lesson has been given to the model, and the button then does
    // nothing.
    if (!texts) return;
    void wechat.shareWebPage({
      webpageUrl: shareUrl(texts),
      title: texts.title,
      description: '',
      thumbnailUrl: model.coverUrl,
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
      scene: 0,
    });
  };

  // The player is not mounted in this branch; it first appears together with the loaded catalogue.
  if (state instanceof BaseInProgressState) {
    return (
      <View style={styles.page}>
        {MyAppBar.build(TITLE)}
        <View style={styles.centre}>
          <ActivityIndicator color={MyStyle.greenColor} style={{ width: w(25), height: w(25) }} />
        </View>
      </View>
    );
  }
  // Takes every state that is neither loading nor a loaded catalogue, and narrows the type for the
  // code below.
  if (!(state instanceof GetClassListSuccessState)) {
    return (
      <View style={styles.centre}>
        <Text>暂无数据</Text>
      </View>
    );
  }

  const album = state.albumInfo.data;
  const rows = state.classList.rows ?? [];
  const onNearEnd = () => {
    const page = model.nextPage();
    // null means there is no page to ask for now, so reaching the end of the list again sends
    // nothing.
    if (page !== null) bloc.add(new GetMoreClassListEvent(page, albumId));
  };
  // In landscape the app bar gives way to null, which still fills its place among the children.
  // The player therefore keeps its position in the tree and goes on playing instead of being
  // mounted anew.
  return (
    <View style={styles.page} testID="video-detail-page">
      {landscape
        ? null
        : MyAppBar.build(TITLE, {
            actions: (
              <Pressable
                testID="share-button"
                accessibilityRole="button"
                onPress={share}
                style={{ padding: 12 }}
              >
                <IconFont code={Icons.share} color="#FFFFFF" />
              </Pressable>
            ),
          })}
      <MyAliPlayer />
      {/* Kept, not removed, in landscape: the tabs and the catalogue's scroll survive a turn. */}
      <View style={[styles.course, landscape && styles.hidden]}>
        <CourseHeader album={album} />
        <View style={{ height: h(14), backgroundColor: MyStyle.backgroundColor }} />
        <View style={[styles.tabs, { paddingHorizontal: w(10), paddingVertical: h(5) }]}>
          <View style={[styles.tabBar, { height: h(34) }]}>
            {TABS.map((label, i) => (
              <Pressable key={label} testID={`tab-${label}`} onPress={() => setTab(i)} style={styles.tab}>
                <Text
                  style={{ fontSize: sp(14), color: i === tab ? MyStyle.greenColor : 'rgba(0,0,0,0.38)' }}
                >
                  {label}
                </Text>
                {i === tab ? <View style={[styles.indicator, { height: h(2) }]} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={[styles.fill, tab !== 0 && styles.hidden]}>
            <ClassListTab
              rows={rows}
              playIndex={playIndex}
              onNearEnd={onNearEnd}
              onTap={(i, row) => {
                // The model learns of the choice before the play index changes. The lesson then
                // resumes at the progress stored in its row, and the documents tab switches to the
                // same row.
                model.chose(row, albumId);
                playIndex.updateIndexAndProgress(i, progressMs(row.progress));
                pdf.emit(row);
              }}
            />
          </View>
          <View style={[styles.fill, tab !== 1 && styles.hidden]}>
            <DetailsTab album={album} />
          </View>
          <View style={[styles.fill, tab !== 2 && styles.hidden]} testID="documents-tab">
            <PdfTab pdf={pdf} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The page under its three holders, all closed with the route. */
VideoDetailPage.wrappedRoute = function VideoDetailRoutePage(props: VideoDetailPageProps) {
  // The page looks up its holders with useBloc, so it has to be rendered below all three providers
  // and cannot create them itself.
  return (
    <BlocProvider type={PlayIndexCubit} create={() => new PlayIndexCubit()}>
      <BlocProvider type={PdfCubit} create={() => new PdfCubit()}>
        <BlocProvider type={VideoBloc} create={() => new VideoBloc()}>
          <VideoDetailPage {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
};

/**
 * "hidden" uses display none, which takes a pane out of the layout but keeps it mounted, so all
 * three tabs keep their state when another is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  course: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: '30%',
    right: '30%',
    backgroundColor: MyStyle.greenColor,
  },
  fill: { flex: 1 },
});
