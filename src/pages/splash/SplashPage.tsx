import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../common/bloc/core';
import { Application } from '../../config/Application';
import { LoginRoute, RootRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { UserBloc } from '../login/bloc/UserBloc';
import { MediaBloc } from '../video/bloc/MediaBloc';
import { leadSignedIn } from './leadSignedIn';
import { splashTarget } from './splashTarget';

/**
 * The first page: empty, and replaced after its first frame by the login page, or, with a stored
 * token, by the root shell (`leadSignedIn`).
 */
export function SplashPage() {
  const navigation = useNavigation();
  const userBloc = useBloc(UserBloc);
  const mediaBloc = useBloc(MediaBloc);

  useEffect(() => {
    // Shown without start-up (a navigator rendered on its own) there is no store to decide from.
    if (Application.http === undefined) return;
    const frame = requestAnimationFrame(() => {
      const token = SpUtil.getString('token');
      if (splashTarget(token) === 'login') {
        // Replaces this page itself, wherever it is now: back never returns to the splash.
        navigation.dispatch(StackActions.replace(LoginRoute.routeName));
        return;
      }
      leadSignedIn(token, userBloc, mediaBloc);
      void NavigatorUtil.pushAndPopUntil(new RootRoute());
    });
    return () => cancelAnimationFrame(frame);
  }, [navigation, userBloc, mediaBloc]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
