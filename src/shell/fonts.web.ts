// The six font faces in the browser, under the same family names as on the
// phone (fonts.ts): WOFF2 files cut down to the characters the app can show
// (scripts/subset-fonts.ts), a seventh of the whole TrueType faces' bytes,
// which a first visit would otherwise fetch before anything is drawn.
import type { FontSource } from 'expo-font';

import { font } from '@/ui/theme';

// Metro resolves asset files only through require (the lint's list of asset
// extensions that may be required lacks .woff2, which metro.config.js adds).
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_FACES: Readonly<Record<string, FontSource>> = {
  [font.display]: require('../../assets/fonts/web/Fraunces_400Regular.woff2'),
  [font.displayMedium]: require('../../assets/fonts/web/Fraunces_500Medium.woff2'),
  [font.displaySemi]: require('../../assets/fonts/web/Fraunces_600SemiBold.woff2'),
  [font.sans]: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  [font.sansMedium]: require('../../assets/fonts/web/Inter_500Medium.woff2'),
  [font.sansSemi]: require('../../assets/fonts/web/Inter_600SemiBold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
