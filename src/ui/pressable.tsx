// The pressable area every control of the app is drawn on. The phone's needs
// nothing more than React Native's (see pressable.web.tsx for the browser).
export { Pressable } from 'react-native';
