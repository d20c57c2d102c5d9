/*
 * Joins two tables of a font file on the glyph index: names come from one, pairs of code point and
 * glyph from the other. `glyphMapOf` first lists where each table starts, then hands those
 * positions to the readers, which work on the same buffer with absolute offsets. Numbers are read
 * big-endian, as the format stores them.
 */
import { readFileSync } from 'node:fs';

// Reads a TrueType font's own glyph map: which glyph, by its name in the
// font's `post` table, each code point of its `cmap` draws. Enough of the
// format for the icon fonts the app ships (a format-4 or format-12 cmap and
// version-2 glyph names); anything else throws rather than answer wrongly.

export function glyphMapOf(fontFile: string): Map<number, string> {
  const font = readFileSync(fontFile);
  const tables = new Map<string, number>();
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    // The directory starts after a 12-byte header, with 16 bytes a record: the tag comes first,
    // and the table's offset from the start of the file sits at byte 8.
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const names = glyphNames(font, required(tables, 'post'));
  const map = new Map<number, string>();
  for (const [codePoint, glyph] of codePoints(font, required(tables, 'cmap'))) {
    const name = names[glyph];
    // Glyph 0 is the font's "missing" glyph, so a code point that leads there counts as not drawn.
    if (glyph !== 0 && name !== undefined) map.set(codePoint, name);
  }
  return map;
}

function required(tables: Map<string, number>, tag: string): number {
  const offset = tables.get(tag);
  if (offset === undefined) throw new Error(`the font has no ${tag} table`);
  return offset;
}

/** Glyph names by glyph index; the 258 standard Macintosh names are left out (icons never use them). */
function glyphNames(font: Buffer, post: number): (string | undefined)[] {
  if (font.readUInt32BE(post) !== 0x00020000) throw new Error('the font keeps no glyph names');
  const glyphCount = font.readUInt16BE(post + 32);
  const indices = Array.from({ length: glyphCount }, (_, glyph) => font.readUInt16BE(post + 34 + 2 * glyph));
  const own: string[] = [];
  let at = post + 34 + 2 * glyphCount;
  // Index 258 is the first of the font's own names, so a highest index of 300 needs 300 - 257 = 43
  // of them. The leading 0 covers a font that uses standard names alone.
  const ownCount = Math.max(0, ...indices.map((index) => index - 257));
  while (own.length < ownCount) {
    // Each name is preceded by its length in one byte, so the names can only be found by walking
    // them in order.
    const length = font.readUInt8(at);
    own.push(font.toString('latin1', at + 1, at + 1 + length));
    at += 1 + length;
  }
  return indices.map((index) => (index >= 258 ? own[index - 258] : undefined));
}

function codePoints(font: Buffer, cmap: number): [number, number][] {
  const subtableCount = font.readUInt16BE(cmap + 2);
  // Subtable offsets count from the start of `cmap`, so that start is added to each.
  const offsets = Array.from({ length: subtableCount }, (_, i) => cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4));
  // Format 12 goes first because it can hold code points above 0xffff, which the 16-bit format 4
  // cannot.
  const full = offsets.find((offset) => font.readUInt16BE(offset) === 12);
  if (full !== undefined) return format12(font, full);
  const basic = offsets.find((offset) => font.readUInt16BE(offset) === 4);
  if (basic !== undefined) return format4(font, basic);
  throw new Error('the font has no Unicode cmap of format 4 or 12');
}

function format4(font: Buffer, table: number): [number, number][] {
  // The field stores twice the number of segments.
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  // The extra 2 steps over a padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const pairs: [number, number][] = [];
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    // 0xffff marks the closing segment and is no character, so it is left out.
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      // A non-zero range offset counts in bytes from its own place in the array, which is why that
      // place is part of the sum.
      const raw = rangeOffset === 0 ? codePoint : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
      // A raw 0 stays the missing glyph and gets no delta. The mask wraps the sum at 65536: code
      // point 0xe000 with a delta of 8193 gives 65537, so glyph 1.
      const glyph = rangeOffset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
      pairs.push([codePoint, glyph]);
    }
  }
  return pairs;
}

function format12(font: Buffer, table: number): [number, number][] {
  const groups = font.readUInt32BE(table + 12);
  const pairs: [number, number][] = [];
  for (let g = 0; g < groups; g += 1) {
    const group = table + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    // Glyphs run on with the code points: a group from 0xf0000 with first glyph 5 gives glyph 7
    // for 0xf0002.
    for (let codePoint = start; codePoint <= end; codePoint += 1) pairs.push([codePoint, firstGlyph + codePoint - start]);
  }
  return pairs;
}
