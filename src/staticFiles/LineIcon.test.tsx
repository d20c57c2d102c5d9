/*
 * Checks the icon table against the font files the app ships. Each row is tested twice: its code
 * must lead to the row's glyph name in the font file itself, and LineIcon must draw that code in
 * the matching family. The rows are built from the table, so a new icon is covered without a new
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { glyphMapOf } from '../testing/fontGlyphMap';
import { LineIcon } from './LineIcon';
import { BRANDS, SOLID } from './lineIconFonts';
import { LINE_ICON_GLYPHS, type IconFont, type LineIconCode } from './lineIconGlyphs';

const FONT_FILES: Record<IconFont, string> = {
  solid: path.join(__dirname, '../../assets/fonts/la-solid-900.ttf'),
  brands: path.join(__dirname, '../../assets/fonts/la-brands-400.ttf'),
};
const FAMILIES: Record<IconFont, string> = { solid: SOLID, brands: BRANDS };

const glyphMaps = { solid: glyphMapOf(FONT_FILES.solid), brands: glyphMapOf(FONT_FILES.brands) };

/**
 * Object.entries gives keys as strings, so Number restores the numeric code; key "61461" becomes
 * 61461, which hex prints as 0xF015.
 */
const rows = Object.entries(LINE_ICON_GLYPHS).map(([key, glyph]) => ({ key: Number(key) as LineIconCode, ...glyph }));
const hex = (code: number) => `0x${code.toString(16).toUpperCase()}`;

describe('the icon table', () => {
  it.each(rows.map((row) => [hex(row.key), row.means, row]))('%s (%s) is a glyph of the shipped font', (_key, _means, row) => {
    expect(glyphMaps[row.font].get(row.code)).toBe(row.name);
  });

  it.each(rows.map((row) => [hex(row.key), row]))('%s is drawn as that glyph, in its font', async (_key, row) => {
    render(<LineIcon glyph={row.key} color="#000" testID="icon" />);
    // LineIcon draws an empty box until useFonts reports an outcome, so the glyph has to be
    // awaited.
    const icon = await screen.findByText(String.fromCodePoint(row.code));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: FAMILIES[row.font] });
  });
});
