// The characters a font file has glyphs for, read from its character map
// ("cmap"), for TrueType files and for WOFF2 files: enough to check that a
// subset keeps every character the app writes. WOFF2 packs the tables in one
// Brotli stream, in the order of its table directory; its cmap is stored as it
// is, so once the stream is unpacked it reads like a TrueType file's.
import { brotliDecompressSync } from 'node:zlib';

const WOFF2_SIGNATURE = 0x774f4632; // "wOF2"
const WOFF2_HEADER_BYTES = 48;
// Indexes into WOFF2's table of known tags; 63 means the tag is spelled out.
const KNOWN_CMAP = 0;
const KNOWN_GLYF = 10;
const KNOWN_LOCA = 11;
const EXPLICIT_TAG = 63;

function tagAt(bytes: Buffer, at: number): string {
  return bytes.toString('latin1', at, at + 4);
}

/** WOFF2's variable-length unsigned integer: seven bits a byte, high bit set on all but the last. */
function base128(bytes: Buffer, at: number): { value: number; next: number } {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[at + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return { value, next: at + i + 1 };
  }
  throw new Error('a WOFF2 number runs past five bytes');
}

/** The bytes of the cmap table of a WOFF2 file. */
function woff2Cmap(bytes: Buffer): Buffer {
  const tables = bytes.readUInt16BE(12);
  const compressedBytes = bytes.readUInt32BE(20);
  let at = WOFF2_HEADER_BYTES;
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let i = 0; i < tables; i++) {
    const flags = bytes[at];
    at += 1;
    const known = flags & 0x3f;
    const transform = flags >> 6;
    let tag = '';
    if (known === EXPLICIT_TAG) {
      tag = tagAt(bytes, at);
      at += 4;
    }
    const original = base128(bytes, at);
    at = original.next;
    let length = original.value;
    const glyfOrLoca = known === KNOWN_GLYF || known === KNOWN_LOCA;
    // glyf and loca are transformed unless marked 3; every other table only when marked.
    if (glyfOrLoca ? transform === 0 : transform !== 0) {
      const transformed = base128(bytes, at);
      at = transformed.next;
      length = transformed.value;
    }
    if (known === KNOWN_CMAP || tag === 'cmap') cmap = { offset, length };
    offset += length;
  }
  if (cmap === null) throw new Error('the WOFF2 file has no cmap table');
  const stream = brotliDecompressSync(bytes.subarray(at, at + compressedBytes));
  return stream.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** The bytes of the cmap table of a TrueType (sfnt) file. */
function sfntCmap(bytes: Buffer): Buffer {
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (tagAt(bytes, record) === 'cmap') {
      const offset = bytes.readUInt32BE(record + 8);
      return bytes.subarray(offset, offset + bytes.readUInt32BE(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

/** Every code point of a format 4 (Basic Multilingual Plane) subtable that maps to a glyph. */
function format4(table: Buffer, into: Set<number>): void {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = table.readUInt16BE(ends + s * 2);
    const start = table.readUInt16BE(starts + s * 2);
    const delta = table.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = table.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = table.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/** Every code point of a format 12 (all planes) subtable that maps to a glyph. */
function format12(table: Buffer, into: Set<number>): void {
  const groups = table.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const group = 16 + g * 12;
    const start = table.readUInt32BE(group);
    const end = table.readUInt32BE(group + 4);
    const firstGlyph = table.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++) {
      if (firstGlyph + (code - start) !== 0) into.add(code);
    }
  }
}

/** The code points that the font in `bytes` (TrueType or WOFF2) has a glyph for. */
export function fontCodePoints(bytes: Buffer): Set<number> {
  const cmap = bytes.readUInt32BE(0) === WOFF2_SIGNATURE ? woff2Cmap(bytes) : sfntCmap(bytes);
  const found = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    // Unicode subtables: the Unicode platform, or Windows' Unicode encodings.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) format4(table, found);
    else if (format === 12) format12(table, found);
  }
  return found;
}
