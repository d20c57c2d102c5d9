// Writes the Android notification icon, a white graduation cap on a
// transparent ground (Android draws the status-bar icon from its alpha only).
// Run once: node scripts/makeNotificationIcon.mjs
import { writeFileSync } from 'node:fs';

import pngjs from 'pngjs';

const SIZE = 96;

function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const board = [[48, 14], [92, 36], [48, 58], [4, 36]];
const cap = [[24, 46], [48, 58], [72, 46], [72, 68], [48, 80], [24, 68]];
const isTassel = (x, y) => (x >= 80 && x <= 84 && y >= 38 && y <= 64) || (x >= 77 && x <= 87 && y >= 62 && y <= 74);

const png = new pngjs.PNG({ width: SIZE, height: SIZE });
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const at = (y * SIZE + x) * 4;
    const isOn = inPolygon(x + 0.5, y + 0.5, board) || inPolygon(x + 0.5, y + 0.5, cap) || isTassel(x, y);
    png.data[at] = 255;
    png.data[at + 1] = 255;
    png.data[at + 2] = 255;
    png.data[at + 3] = isOn ? 255 : 0;
  }
}
writeFileSync('assets/img/notification-icon.png', pngjs.PNG.sync.write(png));
