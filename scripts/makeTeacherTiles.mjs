// Writes the teacher home's tile pictures (white line pictograms on a
// transparent ground, tinted by the tiles) into assets/img/dashboard/.
// Run once: node scripts/makeTeacherTiles.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { encodeRgba } from './png.mjs';

/**
 * Width and height in pixels, and also the units the shapes below are drawn in; another value
 * would crop or pad the pictures, not scale them.
 */
const SIZE = 100;
/**
 * Test points per pixel side: 4 by 4 gives 16 points, so 17 steps of opacity along an edge.
 */
const SAMPLES = 4;
const W = 6; // stroke width

const hypot = Math.hypot;
const box = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
/**
 * The stroke lies inside the given bounds: the banknote from 10 to 90 is hollow from 16 to 84.
 */
const frame = (x, y, l, t, r, b) => box(x, y, l, t, r, b) && !box(x, y, l + W, t + W, r - W, b - W);
const disc = (x, y, cx, cy, rad) => hypot(x - cx, y - cy) <= rad;
/**
 * The stroke is centred on the radius, so 36 covers distances 33 to 39.
 */
const ring = (x, y, cx, cy, rad) => Math.abs(hypot(x - cx, y - cy) - rad) <= W / 2;
/**
 * Finds the nearest point of the segment and measures the distance to it. Clamping t to 0..1 stops
 * at the ends and rounds them. Both ends must differ: equal ones divide zero by zero, and the NaN
 * draws nothing.
 */
function line(x, y, x1, y1, x2, y2) {
  const [dx, dy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= W / 2;
}
/**
 * The point is inside unless it lies left of one edge and right of another, so the corners may go
 * either way round; points on an edge count as inside.
 */
function triangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const [d1, d2, d3] = [side(ax, ay, bx, by), side(bx, by, cx, cy), side(cx, cy, ax, ay)];
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/**
 * Each function says whether a point is ink, with y growing downwards; parts joined by || simply
 * overlap.
 */
const TILES = {
  // a bell
  'd-notification.png': (x, y) =>
    (disc(x, y, 50, 46, 26) && y <= 46) || box(x, y, 24, 46, 76, 70) || box(x, y, 16, 68, 84, 76) || disc(x, y, 50, 84, 8) || disc(x, y, 50, 18, 6),
  // a banknote with its coin
  'salary.png': (x, y) => frame(x, y, 10, 28, 90, 72) || disc(x, y, 50, 50, 11) || disc(x, y, 24, 50, 4) || disc(x, y, 76, 50, 4),
  // a person with a tick
  'Attendees.png': (x, y) =>
    disc(x, y, 40, 32, 14) || (disc(x, y, 40, 84, 30) && y <= 84 && y >= 54) || line(x, y, 66, 52, 74, 62) || line(x, y, 74, 62, 90, 40),
  // an envelope
  's-notification.png': (x, y) => frame(x, y, 12, 24, 88, 76) || line(x, y, 14, 27, 50, 54) || line(x, y, 86, 27, 50, 54),
  // a calendar
  's-table.png': (x, y) =>
    frame(x, y, 14, 20, 86, 86) || box(x, y, 14, 20, 86, 38) || box(x, y, 28, 10, 34, 26) || box(x, y, 66, 10, 72, 26) ||
    [34, 50, 66].some((cx) => [52, 70].some((cy) => disc(x, y, cx, cy, 5))),
  // a video camera
  'live.png': (x, y) => box(x, y, 8, 30, 64, 70) || triangle(x, y, [62, 50], [92, 30], [92, 70]),
  // a ringed tick
  'marks2.png': (x, y) => ring(x, y, 50, 50, 36) || line(x, y, 32, 52, 45, 65) || line(x, y, 45, 65, 70, 38),
  // a timetable grid
  's-tables.png': (x, y) =>
    frame(x, y, 12, 16, 88, 84) || box(x, y, 12, 16, 88, 36) || line(x, y, 14, 60, 86, 60) || line(x, y, 38, 36, 38, 82) || line(x, y, 62, 36, 62, 82),
  // a written page
  'marks.png': (x, y) => frame(x, y, 20, 10, 80, 90) || [32, 48, 64].some((ly) => line(x, y, 32, ly, 68, ly)) || line(x, y, 32, 78, 54, 78),
};


function png(isInk) {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = [];
    for (let x = 0; x < SIZE; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) if (isInk(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
      }
      // White throughout, with the shape held in the alpha alone: 8 hits of 16 give 127.5, rounded
      // to 128.
      row.push(255, 255, 255, Math.round((255 * hits) / (SAMPLES * SAMPLES)));
    }
    rows.push(Buffer.from(row));
  }
  return encodeRgba(SIZE, SIZE, rows);
}

const folder = new URL('../assets/img/dashboard/', import.meta.url);
mkdirSync(folder, { recursive: true });
// Replaces files of the same name; makeStaffTiles.mjs uses these nine names for the same folder
// too.
for (const [name, isInk] of Object.entries(TILES)) writeFileSync(new URL(name, folder), png(isInk));
console.log(`wrote ${Object.keys(TILES).length} tile pictures`);
