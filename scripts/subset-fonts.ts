// The web's font faces: each TrueType face of assets/fonts cut down to the
// characters the app can show, written as WOFF2 to assets/fonts/web/. The
// whole faces cost a first visit over a phone's network 1.25 MB before
// anything is drawn; the phone keeps them (they ship inside the app). Run
// `npm run fonts:web` after changing the ranges below or a face;
// src/shell/web-fonts.test.ts checks that the app's own texts stay inside.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Inclusive ranges of code points. */
export const SUBSET_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement, with ×, ° and ·
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation, with – — and …
  [0x20b9, 0x20b9], // ₹
  [0x2212, 0x2212], // − (the minus of a variance)
  [0x2304, 0x2304], // ⌄ (the caret beside a home's name)
  [0x2713, 0x2713], // ✓ (a picked facility)
];

/**
 * The layout features kept: those a browser applies to Latin text by itself,
 * and the tabular figures the theme asks for. Inter's other features (stylistic
 * sets, fractions, alternates) would keep a quarter more glyphs that no text
 * of the app draws.
 */
export const FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'rlig',
  'calt',
  'tnum',
];

export const FACES = [
  'Fraunces_400Regular',
  'Fraunces_500Medium',
  'Fraunces_600SemiBold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
] as const;

export const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');
export const WEB_FONTS_DIR = join(FONTS_DIR, 'web');

/** Every character of the ranges, as one text. */
export function subsetText(): string {
  let text = '';
  for (const [first, last] of SUBSET_RANGES) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  // Loaded here, not imported: the test of the subset reads the ranges above
  // under jest, whose environment cannot load the WOFF2 encoder.
  const { default: subsetFont } = await import('subset-font');
  const text = subsetText();
  for (const face of FACES) {
    const whole = readFileSync(join(FONTS_DIR, `${face}.ttf`));
    const cut = await subsetFont(whole, text, { targetFormat: 'woff2', keepFeatures: FEATURES });
    writeFileSync(join(WEB_FONTS_DIR, `${face}.woff2`), cut);
    console.log(
      `${face}: ${whole.length.toLocaleString('en')} bytes to ${cut.length.toLocaleString('en')}`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
