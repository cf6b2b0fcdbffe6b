// The six font files, keyed by the family names that the theme's `font` tokens
// use: a text style picks its face by name, so each file must be registered
// under exactly the name its token gives. The phone loads the whole TrueType
// faces; the browser loads subsets of them (fonts.web.ts).
import type { FontSource } from 'expo-font';

import { font } from '@/ui/theme';

// Metro resolves asset files only through require.
export const FONT_FACES: Readonly<Record<string, FontSource>> = {
  [font.display]: require('../../assets/fonts/Fraunces_400Regular.ttf'),
  [font.displayMedium]: require('../../assets/fonts/Fraunces_500Medium.ttf'),
  [font.displaySemi]: require('../../assets/fonts/Fraunces_600SemiBold.ttf'),
  [font.sans]: require('../../assets/fonts/Inter_400Regular.ttf'),
  [font.sansMedium]: require('../../assets/fonts/Inter_500Medium.ttf'),
  [font.sansSemi]: require('../../assets/fonts/Inter_600SemiBold.ttf'),
};
