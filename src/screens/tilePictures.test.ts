import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pngPixels } from '../testing/pngPixels';

// Every home's tiles each show a picture of their own, drawn sharp enough for
// a three-times screen at the size the home shows it.

const FOLDER = path.join(__dirname, '../../assets/img/dashboard');

type Picture = { file: string };
type Tiles = readonly { picture: unknown }[];

/** The homes' tile tables, their pictures given as the files they name. */
function tileTables(): { home: string; side: number; tiles: Tiles }[] {
  for (const name of readdirSync(FOLDER)) {
    const file = path.join(FOLDER, name);
    jest.doMock(file, () => ({ file }));
  }
  let tables: { home: string; side: number; tiles: Tiles }[] = [];
  jest.isolateModules(() => {
    tables = [
      { home: 'student', side: 50, tiles: (require('./student/dashboard/Dashboard') as { TILES: Tiles }).TILES },
      { home: 'teacher', side: 40, tiles: (require('./teacher/HomePage') as { TEACHER_TILES: Tiles }).TEACHER_TILES },
      { home: 'driver', side: 40, tiles: (require('./driver/HomePage') as { DRIVER_TILES: Tiles }).DRIVER_TILES },
      { home: 'manager', side: 40, tiles: (require('./manager/dashboard/Dashboard') as { MANAGER_TILES: Tiles }).MANAGER_TILES },
    ];
  });
  return tables;
}

/**
 * The picture's shape, whatever its colours: which pixels are drawn in its
 * most common solid colour. One drawing recoloured per tile has one shape.
 */
function shapeOf(file: string): string {
  const { data } = pngPixels(readFileSync(file));
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 255) counts.set(data.readUInt32BE(at), (counts.get(data.readUInt32BE(at)) ?? 0) + 1);
  }
  const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  let shape = '';
  for (let at = 0; at < data.length; at += 4) shape += data[at + 3] === 255 && data.readUInt32BE(at) === ground ? '1' : '0';
  return shape;
}

describe.each(tileTables())('the $home home', ({ tiles, side }) => {
  const files = tiles.map((tile) => (tile.picture as Picture).file);

  it('names a picture file for every tile', () => {
    expect(files.every((file) => typeof file === 'string' && file.startsWith(FOLDER))).toBe(true);
  });

  it('shows a drawing of its own on every tile', () => {
    const shapes = new Set(files.map(shapeOf));
    expect(shapes.size).toBe(tiles.length);
  });

  it.each(files.map((file) => [path.basename(file), file]))('draws %s sharp at three pixels a point', (_name, file) => {
    const { width, height } = pngPixels(readFileSync(file));
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(3 * side);
  });
});
