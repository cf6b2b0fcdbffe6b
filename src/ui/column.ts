// The app's column. On the phone it is the screen (see column.web.ts).
import type { ViewStyle } from 'react-native';

export const appColumn: ViewStyle = {};
