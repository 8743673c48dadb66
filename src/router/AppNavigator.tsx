import {
  DefaultTheme,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { argb, MyStyle } from '../common/MyStyle';
import { dialogPagesChanged, trackDialogPages } from '../components/dialog/DialogHost';
import { AppErrorBoundary } from '../components/extra/AppErrorBoundary';
import { Application } from '../config/Application';
import { systemUi } from '../platform/system_ui';
import type { AppRouter } from './AppRouter';
import { navigationRef, PageKeyContext, topPageKey } from './navigationRef';
import { forgetRemovedPages } from './routeParams';
import { mayShowPage, standInFor } from './sessionGate';
import { stackActions } from './stackActions';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The app's theme: the primary colour from the brand swatch, the pages' background. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: argb(MyStyle.primarySwatch.shades[500]),
    background: MyStyle.backgroundColor,
  },
};

const documentTitle = { formatter: () => 'Quelvaro' };

/**
 * Browser addresses follow the table's paths. Params stay out of the address: they hold server
 * records and callback ids that mean nothing after a reload. A reload is a new start, so it begins
 * at the splash page like any other start instead of rebuilding a page without its arguments.
 */
export function buildLinking(router: AppRouter): LinkingOptions<ParamListBase> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens: Object.fromEntries(router.routes.map((r) => [r.name, r.path.slice(1)])) },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };
}

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * Each page sits in its own error boundary: a page that throws while building (or was opened with
 * arguments it cannot take) shows the error text in its place, and the stack, the pages under it
 * and back keep working.
 */
function screensOf(router: AppRouter): { name: string; component: ComponentType<ScreenProps> }[] {
  return router.routes.map((entry) => {
    const Page = ({ route }: ScreenProps) => entry.build({ params: route.params, key: route.key });
    Page.displayName = `${entry.name}Page`;
    // A page of a session that has ended draws nothing until the login page takes its place.
    const Screen = (props: ScreenProps) =>
      mayShowPage(entry.name) ? (
        <PageKeyContext.Provider value={props.route.key}>
          <AppErrorBoundary>
            <Page {...props} />
          </AppErrorBoundary>
        </PageKeyContext.Provider>
      ) : null;
    Screen.displayName = `${entry.name}Screen`;
    return { name: entry.name, component: Screen };
  });
}

/**
 * The app's one navigator: a full-screen stack over the route table, starting at the splash page
 * (or at `initialRouteName`, when start-up has already decided where the splash page would lead).
 */
export function AppNavigator({
  router = Application.appRouter,
  initialRouteName = 'SplashRoute',
}: {
  router?: AppRouter;
  initialRouteName?: string;
}) {
  if (!router) throw new Error('AppNavigator needs the route table (Application.appRouter)');
  const linking = useMemo(() => buildLinking(router), [router]);
  const screens = useMemo(() => screensOf(router), [router]);
  const shown = useRef<NavigationState | undefined>(undefined);

  const onStateChange = (state: NavigationState | undefined) => {
    // The browser's Back and Forward rebuild earlier stacks: none of a session that has ended.
    const standIn = state ? standInFor(state.routes.map((r) => r.name)) : null;
    if (state && standIn) {
      navigationRef.dispatch({
        ...stackActions.reset({ index: 0, routes: [{ name: standIn }] }),
        target: state.key,
      });
    }
    forgetRemovedPages(shown.current, state);
    shown.current = state;
    dialogPagesChanged((state?.routes ?? []).map((r) => r.key));
  };
  const onReady = () => {
    shown.current = navigationRef.getRootState();
    trackDialogPages(topPageKey);
  };

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={appTheme}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <systemUi.NavigationBarBackdrop />
    </>
  );
}
