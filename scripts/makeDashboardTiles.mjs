// Writes the dashboard tile pictures (plain coloured badges) into
// assets/img/dashboard/. Run once: node scripts/makeDashboardTiles.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const TILES = [
  ['الواجبات المدرسية.png', [0x3f, 0x51, 0xb5]],
  ['تعليم الكتروني.png', [0x00, 0x96, 0x88]],
  ['الرسائل.png', [0xff, 0x98, 0x00]],
  ['الجدول.png', [0x67, 0x3a, 0xb7]],
  ['جدول الامتحانات.png', [0xe9, 0x1e, 0x63]],
  ['الدرجات.png', [0x4c, 0xaf, 0x50]],
  ['الاقساط.png', [0x79, 0x55, 0x48]],
  ['الخطوط.png', [0xff, 0xc1, 0x07]],
  ['الحضور.png', [0x21, 0x96, 0xf3]],
  ['الدورات الصيفية.png', [0xf4, 0x43, 0x36]],
  ['المحادثات.png', [0x00, 0xbc, 0xd4]],
];

const SIZE = 100;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A rounded badge in the colour with a white ring in the middle, on a transparent ground. */
function badge([r, g, b]) {
  const rows = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = [0];
    for (let x = 0; x < SIZE; x += 1) {
      const dx = Math.max(Math.abs(x - centre) - 30, 0);
      const dy = Math.max(Math.abs(y - centre) - 30, 0);
      const isInside = Math.hypot(dx, dy) <= 18;
      const ring = Math.hypot(x - centre, y - centre);
      const isRing = ring >= 18 && ring <= 26;
      if (!isInside) row.push(0, 0, 0, 0);
      else if (isRing) row.push(255, 255, 255, 255);
      else row.push(r, g, b, 255);
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The news cards' ground: a soft diagonal blend of greys. */
function ground() {
  const [w, h] = [160, 90];
  const rows = [];
  for (let y = 0; y < h; y += 1) {
    const row = [0];
    for (let x = 0; x < w; x += 1) {
      const v = Math.round(150 + 60 * ((x / w + y / h) / 2));
      row.push(v, v + 10, v, 255);
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = new URL('../assets/img/dashboard/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, colour] of TILES) writeFileSync(new URL(encodeURIComponent(name), folder), badge(colour));
writeFileSync(new URL('news-background.png', folder), ground());
console.log(`wrote ${TILES.length} tile pictures`);
