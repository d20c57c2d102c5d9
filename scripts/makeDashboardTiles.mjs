// Draws the student dashboard's tile pictures into assets/img/dashboard/: one
// flat drawing per tile of what it opens, white and yellow on a badge of the
// primary green, 50 points wide as the tile shows it, at three pixels a
// point. Also writes the news cards' grey ground.
// Run once: node scripts/makeDashboardTiles.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { chunk, drawPictures } from './drawPictures.mjs';

const GREEN = '#1B3D24';
const WHITE = '#FFFFFF';
const YELLOW = '#FBD460';

// Each drawing on a 96-unit grid, over the badge.
const TILES = {
  // Homework: a ruled page and a pencil.
  'الواجبات المدرسية.png': `
    <rect x="18" y="14" width="46" height="62" rx="5" fill="${WHITE}"/>
    <path d="M27 30h28M27 42h28M27 54h16" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
    <g transform="rotate(40 66 54)" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round">
      <path d="M59 26h14v40l-7 12-7-12z" fill="${YELLOW}"/><path d="M59 66h14"/>
    </g>`,
  // Live lessons: a screen playing.
  'تعليم الكتروني.png': `
    <rect x="13" y="19" width="70" height="48" rx="6" fill="none" stroke="${WHITE}" stroke-width="6"/>
    <path d="M36 80h24M48 67v13" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
    <path d="M41 31v24l20-12z" fill="${YELLOW}" stroke="${YELLOW}" stroke-width="3" stroke-linejoin="round"/>`,
  // Messages: an envelope with a new one waiting.
  'الرسائل.png': `
    <rect x="12" y="26" width="66" height="48" rx="6" fill="${WHITE}"/>
    <path d="M16 32l29 22 29-22" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="76" cy="26" r="11" fill="${YELLOW}" stroke="${GREEN}" stroke-width="4"/>`,
  // Timetable: the week's grid under a heading row.
  'الجدول.png': `
    <rect x="13" y="17" width="70" height="62" rx="7" fill="${WHITE}"/>
    <path d="M13 24a7 7 0 0 1 7-7h56a7 7 0 0 1 7 7v11H13z" fill="${YELLOW}"/>
    <path d="M36.5 35v44M59.5 35v44M13 49.5h70M13 64.5h70" stroke="${GREEN}" stroke-width="4"/>`,
  // Exam timetable: a calendar page and a clock.
  'جدول الامتحانات.png': `
    <rect x="10" y="20" width="58" height="58" rx="6" fill="${WHITE}"/>
    <path d="M24 13v14M54 13v14" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
    <path d="M10 36h58" stroke="${GREEN}" stroke-width="4"/>
    <g fill="${GREEN}"><rect x="18" y="44" width="9" height="8" rx="2"/><rect x="34" y="44" width="9" height="8" rx="2"/><rect x="18" y="58" width="9" height="8" rx="2"/></g>
    <circle cx="66" cy="64" r="19" fill="${YELLOW}" stroke="${GREEN}" stroke-width="4"/>
    <path d="M66 53v12l8 5" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Marks: rising bars and a star.
  'الدرجات.png': `
    <g fill="${WHITE}"><rect x="16" y="56" width="15" height="24" rx="3"/><rect x="40.5" y="42" width="15" height="38" rx="3"/><rect x="65" y="26" width="15" height="54" rx="3"/></g>
    <path d="M30 14l3.8 7.7 8.5 1.2-6.2 6 1.5 8.4L30 33.3l-7.6 4 1.5-8.4-6.2-6 8.5-1.2z" fill="${YELLOW}" stroke="${YELLOW}" stroke-width="2" stroke-linejoin="round"/>`,
  // Installments: a banknote and a pile of coins.
  'الاقساط.png': `
    <rect x="10" y="22" width="62" height="40" rx="5" fill="${WHITE}"/>
    <circle cx="32" cy="42" r="9" fill="none" stroke="${GREEN}" stroke-width="4"/>
    <g fill="${YELLOW}" stroke="${GREEN}" stroke-width="3.5">
      <rect x="52" y="68" width="34" height="12" rx="6"/><rect x="52" y="57" width="34" height="12" rx="6"/><rect x="52" y="46" width="34" height="12" rx="6"/>
    </g>`,
  // Bus rides: the school bus from the front.
  'الخطوط.png': `
    <rect x="18" y="12" width="60" height="62" rx="11" fill="${WHITE}"/>
    <rect x="24" y="71" width="13" height="12" rx="3" fill="${WHITE}"/><rect x="59" y="71" width="13" height="12" rx="3" fill="${WHITE}"/>
    <rect x="25" y="22" width="46" height="24" rx="4" fill="${GREEN}"/>
    <circle cx="31" cy="60" r="5.5" fill="${YELLOW}"/><circle cx="65" cy="60" r="5.5" fill="${YELLOW}"/>
    <path d="M42 60h12" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>`,
  // Attendance: a pupil ticked present.
  'الحضور.png': `
    <circle cx="38" cy="30" r="14" fill="${WHITE}"/>
    <path d="M12 82c0-18 11-28 26-28s26 10 26 28z" fill="${WHITE}"/>
    <circle cx="68" cy="64" r="17" fill="${YELLOW}" stroke="${GREEN}" stroke-width="4"/>
    <path d="M60 64l6 6 10-12" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Summer courses: the sun over an open book.
  'الدورات الصيفية.png': `
    <circle cx="48" cy="30" r="11" fill="${YELLOW}"/>
    <path d="M48 9v5M48 46v5M27 30h5M64 30h5M33 15l3.5 3.5M59.5 41.5 63 45M33 45l3.5-3.5M59.5 18.5 63 15" stroke="${YELLOW}" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M12 58c13-6 25-6 36 3 11-9 23-9 36-3v24c-13-6-25-6-36 3-11-9-23-9-36-3z" fill="${WHITE}"/>
    <path d="M48 61v24" stroke="${GREEN}" stroke-width="3.5"/>`,
  // Chats: two speech bubbles.
  'المحادثات.png': `
    <path d="M16 14h42a7 7 0 0 1 7 7v24a7 7 0 0 1-7 7H32l-13 11V52h-3a7 7 0 0 1-7-7V21a7 7 0 0 1 7-7z" fill="${WHITE}"/>
    <g fill="${GREEN}"><circle cx="24" cy="33" r="4"/><circle cx="37" cy="33" r="4"/><circle cx="50" cy="33" r="4"/></g>
    <path d="M42 44h38a7 7 0 0 1 7 7v18a7 7 0 0 1-7 7h-2v10L66 76H42a7 7 0 0 1-7-7V51a7 7 0 0 1 7-7z" fill="${YELLOW}" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>`,
};

/** The tile picture's side in points, as the dashboard shows it. */
const SIDE = 50;

function badge(drawing) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 96 96">
    <rect width="96" height="96" rx="22" fill="${GREEN}"/>${drawing}</svg>`;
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
await drawPictures(
  Object.entries(TILES).map(([name, drawing]) => [new URL(encodeURIComponent(name), folder), badge(drawing)]),
  { side: SIDE, scale: 3 },
);
writeFileSync(new URL('news-background.png', folder), ground());
