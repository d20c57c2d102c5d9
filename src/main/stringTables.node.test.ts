/*
 * Compares both language tables with keys.txt, and with the keys that the sources pass to
 * t('...'). The listed keys are checked in both directions, so a table may hold neither more nor
 * fewer. The looked-up keys are checked one way: a listed key that no source uses passes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import arIQ from '../../assets/lang/ar-IQ.json';
import enUS from '../../assets/lang/en-US.json';

// A key missing from a table shows on screen as the key itself, so every key
// the screens look up must be in both tables, with a text.

const root = path.resolve(__dirname, '../..');
/**
 * The key is the text before the first tab. A key listed twice fails the comparison, since a table
 * holds it once.
 */
const listed = readFileSync(path.join(root, 'assets/lang/keys.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => line.split('\t')[0] ?? '');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Finds single-quoted literals right after t( and nothing else; a key built at run time goes
 * unchecked.
 */
const lookedUp = new Set(
  sources(path.join(root, 'src')).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bt\('([^']+)'\)/g)].map((match) => match[1] ?? '')),
);

describe('the string tables', () => {
  it.each([
    ['en-US', enUS as Record<string, unknown>],
    ['ar-IQ', arIQ as Record<string, unknown>],
  ])('%s holds exactly the listed keys, each with a text', (_name, table) => {
    expect(Object.keys(table).sort()).toEqual([...listed].sort());
    expect(Object.entries(table).filter(([, value]) => typeof value !== 'string' || value.trim() === '')).toEqual([]);
  });

  it('holds every key the screens look up', () => {
    // An empty set would pass the next check, so a pattern or folder that matches nothing must
    // fail here.
    expect(lookedUp.size).toBeGreaterThan(10);
    expect([...lookedUp].filter((key) => !(key in enUS) || !(key in arIQ))).toEqual([]);
  });
});
