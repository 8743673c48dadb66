/** The gesture library's root view, around the whole app. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
