import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigator, reachable without a page context (see NavigatorUtil). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
