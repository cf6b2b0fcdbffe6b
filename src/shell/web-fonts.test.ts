// The browser's font faces are subsets (scripts/subset-fonts.ts): a character
// the app writes that a subset lost would be drawn in another font.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { fontCodePoints } from '@/test/font-cmap';

import {
  FACES,
  FONTS_DIR,
  SUBSET_RANGES,
  subsetText,
  WEB_FONTS_DIR,
} from '../../scripts/subset-fonts';

const ROOT = join(__dirname, '..', '..');

/** The code points of every string, template text and JSX text in `source`. */
function textsOf(source: string, fileName = 'source.tsx'): Set<number> {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const found = new Set<number>();
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      for (const char of node.text) {
        const code = char.codePointAt(0)!;
        // Line breaks and tabs are layout, not glyphs.
        if (code >= 0x20) found.add(code);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The app's own source files: the routes and src/, without the tests and their helpers. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(ROOT, 'src', 'test') ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const appTexts = new Set(
  [...appSources(join(ROOT, 'src')), ...appSources(join(ROOT, 'app'))].flatMap((path) => [
    ...textsOf(readFileSync(path, 'utf8'), path),
  ]),
);

const named = (codes: Iterable<number>) =>
  [...codes].map(
    (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(code)}`,
  );

const inRanges = (code: number) =>
  SUBSET_RANGES.some(([first, last]) => code >= first && code <= last);

describe('the texts the app can show', () => {
  test('are read from strings, escapes, templates and JSX text', () => {
    const source = "const a = '\\u20b9'; const b = `${a} — ${a} ×`; const c = <Text>Zoë ✓</Text>;";
    expect(named(textsOf(source))).toEqual(
      expect.arrayContaining(named([...'₹—×ë✓'].map((c) => c.codePointAt(0)!))),
    );
  });

  test("use no character outside the web faces' subset", () => {
    // Found among them, so the scan did reach the screens' texts.
    expect(appTexts.has('₹'.codePointAt(0)!)).toBe(true);
    expect(named([...appTexts].filter((code) => !inRanges(code)))).toEqual([]);
  });
});

describe.each(FACES)('the web face %s', (face) => {
  const whole = fontCodePoints(readFileSync(join(FONTS_DIR, `${face}.ttf`)));
  const cut = fontCodePoints(readFileSync(join(WEB_FONTS_DIR, `${face}.woff2`)));

  test("keeps every character of the app's texts that the whole face has", () => {
    expect(named([...appTexts].filter((code) => whole.has(code) && !cut.has(code)))).toEqual([]);
  });

  test('keeps the whole subset, as far as the whole face has it, and nothing beyond it', () => {
    const subset = new Set([...subsetText()].map((char) => char.codePointAt(0)!));
    expect(named([...subset].filter((code) => whole.has(code) && !cut.has(code)))).toEqual([]);
    expect(named([...cut].filter((code) => !subset.has(code)))).toEqual([]);
  });
});
