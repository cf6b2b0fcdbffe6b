// Whether an animation may ask for the native driver: opacity and transforms
// run off the script thread on the phone, while the web has no native driver
// (asking for it there only draws a warning).
import { Platform } from 'react-native';

export const NATIVE_DRIVER = Platform.OS !== 'web';
