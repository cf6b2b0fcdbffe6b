// The root of the gesture system on the phone. gesture-root.web.tsx stands in
// for it in the browser, where nothing uses gestures and the package's index
// would pull the gesture system and its animation library into the first download.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
