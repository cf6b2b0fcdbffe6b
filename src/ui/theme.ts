// The app's one look: the palette, spacing scale, corner radii, font faces, text
// styles and the tones that colour every state. Lengths, font sizes, line heights and
// letter spacings are layout units (density-independent points). There is one theme;
// nothing here reacts to the system's light or dark appearance.
import type { TextStyle, ViewStyle } from 'react-native';

export const color = {
  ground: '#F5F2EC',
  surface: '#FFFDF9',
  surfaceAlt: '#EDE8DF',
  surfaceSunk: '#E7E1D6',
  rule: '#E2DCD1',
  ruleStrong: '#C9C1B2',
  ink: '#1C1A17',
  inkSoft: '#6B655C',
  inkFaint: '#A39C90',
  inkInverse: '#FBF9F5',
  accent: '#7C5F3D',
  accentSoft: '#EFE7DA',
  positive: '#4F6B4A',
  positiveSoft: '#E6EDE3',
  caution: '#B07A2E',
  cautionSoft: '#F6EDDD',
  negative: '#A2452F',
  negativeSoft: '#F4E4DF',
  // The ink colour at 45 % opacity, behind sheets.
  overlay: 'rgba(28, 26, 23, 0.45)',
} as const;

export type ColorName = keyof typeof color;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

// `pill` is larger than half the height of anything the app draws, so short ends
// become semicircles.
export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 999,
} as const;

// Family names under which the root layout registers each font file; a text style
// picks its weight by picking the face, never through fontWeight.
export const font = {
  display: 'Fraunces_400Regular',
  displayMedium: 'Fraunces_500Medium',
  displaySemi: 'Fraunces_600SemiBold',
  sans: 'Inter_400Regular',
  sansMedium: 'Inter_500Medium',
  sansSemi: 'Inter_600SemiBold',
} as const;

export type TypeKey =
  | 'meta'
  | 'display'
  | 'pageTitle'
  | 'figure'
  | 'figureSmall'
  | 'title'
  | 'heading'
  | 'body'
  | 'bodyStrong'
  | 'bodySoft'
  | 'small'
  | 'tiny'
  | 'tinyStrong'
  | 'button'
  | 'welcomeHeadline'
  | 'welcomeIntro'
  | 'revealHeadline'
  | 'verdictHeadline'
  | 'styleName'
  | 'costBadge'
  | 'homeTitle'
  | 'homeEmpty'
  | 'cardHeadline'
  | 'cardTitle'
  | 'alternativeDetail'
  | 'areaLabel'
  | 'areaTotal'
  | 'shopBanner'
  | 'pillLabel'
  | 'pillBadge';

export const type: Readonly<Record<TypeKey, Readonly<TextStyle>>> = {
  // Upper case is applied when drawn; the string itself is left as passed.
  meta: {
    fontFamily: font.sansMedium,
    fontSize: 11,
    letterSpacing: 1.3,
    textTransform: 'uppercase',
    color: color.inkFaint,
  },
  display: { fontFamily: font.display, fontSize: 40, lineHeight: 44, color: color.ink },
  // The display face a size down, for the title at the head of a screen.
  pageTitle: { fontFamily: font.display, fontSize: 32, lineHeight: 38, color: color.ink },
  figure: { fontFamily: font.display, fontSize: 30, lineHeight: 34, color: color.ink },
  figureSmall: { fontFamily: font.display, fontSize: 20, lineHeight: 24, color: color.ink },
  title: { fontFamily: font.displaySemi, fontSize: 22, lineHeight: 28, color: color.ink },
  heading: { fontFamily: font.sansSemi, fontSize: 16, lineHeight: 22, color: color.ink },
  body: { fontFamily: font.sans, fontSize: 15, lineHeight: 22, color: color.ink },
  // The heading face at the body's size.
  bodyStrong: { fontFamily: font.sansSemi, fontSize: 15, lineHeight: 22, color: color.ink },
  bodySoft: { fontFamily: font.sans, fontSize: 14, lineHeight: 21, color: color.inkSoft },
  small: { fontFamily: font.sans, fontSize: 13, lineHeight: 19, color: color.inkSoft },
  tiny: { fontFamily: font.sans, fontSize: 11.5, lineHeight: 16, color: color.inkFaint },
  // The heading face at the tiny size, for counts and verdicts on a badge.
  tinyStrong: { fontFamily: font.sansSemi, fontSize: 11.5, lineHeight: 16, color: color.inkFaint },
  // The button sets the colour itself.
  button: { fontFamily: font.sansSemi, fontSize: 15, letterSpacing: 0.1 },

  // The looks of one place each.
  // The welcome screen's headline and the introduction under it.
  welcomeHeadline: {
    fontFamily: font.display,
    fontSize: 40,
    lineHeight: 46,
    letterSpacing: -0.5,
    color: color.ink,
  },
  welcomeIntro: { fontFamily: font.sans, fontSize: 15.5, lineHeight: 24, color: color.inkSoft },
  // The plan reveal's two-line headline and its word on the budget.
  revealHeadline: { fontFamily: font.display, fontSize: 30, lineHeight: 36, color: color.ink },
  verdictHeadline: { fontFamily: font.displaySemi, fontSize: 19, lineHeight: 25, color: color.ink },
  // A style's name on its card in the wizard.
  styleName: { fontFamily: font.displaySemi, fontSize: 19, lineHeight: 24, color: color.ink },
  // What a style costs against the others, on the badge beside its name.
  costBadge: {
    fontFamily: font.sansMedium,
    fontSize: 11.5,
    lineHeight: 16,
    letterSpacing: 0.8,
    color: color.inkFaint,
  },
  // The project's name at the head of Home, and what Home says without one.
  homeTitle: { fontFamily: font.display, fontSize: 26, lineHeight: 32, color: color.ink },
  homeEmpty: { fontFamily: font.display, fontSize: 28, color: color.ink },
  // Home's cards: the pacing headline and the current stage's title.
  cardHeadline: { fontFamily: font.displaySemi, fontSize: 17, lineHeight: 23, color: color.ink },
  cardTitle: { fontFamily: font.displaySemi, fontSize: 18, lineHeight: 24, color: color.ink },
  // The detail line of a cheaper road on the plan reveal.
  alternativeDetail: {
    fontFamily: font.sans,
    fontSize: 12.5,
    lineHeight: 19,
    color: color.inkSoft,
  },
  // A row of the area breakdown, and the total under the rows.
  areaLabel: { fontFamily: font.sans, fontSize: 14, color: color.ink },
  areaTotal: { fontFamily: font.sansSemi, fontSize: 14, lineHeight: 22, color: color.ink },
  // The line over the shop's carousel: the display face at the title's size.
  shopBanner: { fontFamily: font.display, fontSize: 22, lineHeight: 28, color: color.ink },
  // The floating shop button's label and its count.
  pillLabel: {
    fontFamily: font.sansSemi,
    fontSize: 13,
    letterSpacing: 0.1,
    color: color.inkInverse,
  },
  pillBadge: { fontFamily: font.sansSemi, fontSize: 10.5, color: color.ink },
};

// Fixed-width digits, so figures in a column line up.
export const tabular: Readonly<TextStyle> = { fontVariant: ['tabular-nums'] };

export type Tone = 'neutral' | 'positive' | 'caution' | 'negative' | 'accent';

export const toneColor: Readonly<Record<Tone, string>> = {
  neutral: color.ink,
  positive: color.positive,
  caution: color.caution,
  negative: color.negative,
  accent: color.accent,
};

export const toneSoft: Readonly<Record<Tone, string>> = {
  neutral: color.surfaceAlt,
  positive: color.positiveSoft,
  caution: color.cautionSoft,
  negative: color.negativeSoft,
  accent: color.accentSoft,
};

// Only floating or raised surfaces cast a shadow, always in one warm brown that
// stands outside the palette, each with its own strength.
const shadowColor = '#5A4B36';

export const shadow: Readonly<
  Record<'tabBar' | 'shopButton' | 'raisedPanel', Readonly<ViewStyle>>
> = {
  tabBar: {
    shadowColor,
    shadowOpacity: 0.16,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  shopButton: {
    shadowColor,
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 5 },
    elevation: 7,
  },
  raisedPanel: {
    shadowColor,
    shadowOpacity: 0.13,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
};

// The faint light line along the top edge of the floating shop button.
export const shopPillHighlight = 'rgba(255, 253, 247, 0.16)';

// How a pressed element draws: the kit's shared look, and the segments' lighter one.
export const pressedOpacity = 0.6;
export const segmentPressedOpacity = 0.7;
export const disabledOpacity = 0.4;
