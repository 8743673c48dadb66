import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../common/bloc/core';
import { showUpdateDialog } from '../../components/dialog/UpdateDialog';
import { useCoachMark } from '../../components/extra/CoachMark';
import { afterPaint } from '../../utils/afterPaint';
import { SpUtil } from '../../utils/SpUtil';
import { checkAppUpdate } from '../../utils/UpdateUtil';
import { DictPage } from '../dict/DictPage';
import { UserBloc } from '../login/bloc/UserBloc';
import { MinePage } from '../mine/MinePage';
import { MediaPage } from '../video/MediaPage';
import { openAppLink } from './appLink';
import { subscribeAppLinks } from './appLinkStream';
import { RootTabBar } from './RootTabBar';
import { startAnalytics } from './startAnalytics';
import { listenTokenExpired } from './tokenExpiry';

const COURSES_TAB = 1;

/** The three tabs, made once with the shell. */
function tabPages() {
  return [<DictPage key="dict" />, <MediaPage key="media" />, <MinePage key="mine" />];
}

/**
 * The app's home: three tabs that keep their state while hidden, under the bottom bar. Starting it
 * listens for token expiry and incoming app links, starts analytics and checks for an update.
 */
export function RootPage() {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const [pages] = useState(tabPages);
  // The tabs not shown join once the shown one is on screen (as soon as one is tapped, at the latest).
  const [allIn, setAllIn] = useState(false);
  useEffect(() => afterPaint(() => setAllIn(true)), []);
  const guide = useCoachMark();
  const guidePending = useRef(false);
  useBloc(UserBloc);

  useEffect(() => {
    const stopExpiry = listenTokenExpired(() => navigation.isFocused());
    startAnalytics();
    // An answer after the shell is gone (a logout meanwhile) would offer the update over another page.
    let live = true;
    void checkAppUpdate((answer) => {
      if (live) showUpdateDialog(answer);
    });
    const stopLinks = subscribeAppLinks(openAppLink);
    return () => {
      live = false;
      stopExpiry();
      stopLinks();
    };
  }, [navigation]);

  // The guide measures the courses tab, so it starts once that tab is on screen.
  useEffect(() => {
    if (index !== COURSES_TAB || !guidePending.current) return;
    guidePending.current = false;
    const frame = requestAnimationFrame(() => guide.start());
    return () => cancelAnimationFrame(frame);
  }, [index, guide]);

  const onTap = (i: number) => {
    setIndex(i);
    setAllIn(true);
    if (i !== COURSES_TAB) return;
    if (!SpUtil.getBool('isFirstRun')) guidePending.current = true;
    void SpUtil.putBool('isFirstRun', true);
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {pages.map((page, i) => (
          <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
            {allIn || i === index ? page : null}
          </View>
        ))}
      </View>
      <RootTabBar index={index} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
