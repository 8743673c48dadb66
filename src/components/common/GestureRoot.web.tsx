// On the web the gesture library's root view is a plain view that marks its subtree; taking that one
// file instead of the library's index keeps the gesture code (and the animation library it pulls in)
// out of the first chunk, for the pages that use gestures to load with their own code.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView.web';
