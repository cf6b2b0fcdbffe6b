// The app's column in a browser: a window wider than a phone's screen shows
// the app as one centred column of a large phone's width, the tab bar, the
// floating shop button and sheets with it, rather than stretched edge to edge.
import type { ViewStyle } from 'react-native';

export const COLUMN_WIDTH = 480;

export const appColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' };
