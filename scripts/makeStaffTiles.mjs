// Draws the staff homes' tile pictures (the driver's bus, bell, map and phone;
// the teacher's pay, attendance, mail, calendar, camera, tick, timetable and
// page) as dark silhouettes on a transparent ground, so a tile can show them
// as they are or tint them white. Run once: node scripts/makeStaffTiles.mjs
import { drawPictures } from './drawPictures.mjs';

/**
 * Fill of the solid shapes only. What is clear comes from the mask in svg(), so a change here
 * alters the look of untinted tiles and nothing else.
 */
const INK = '#1B3D24';

// Each picture: its solid shapes, then the details cut out of them (clear, so
// that a white tint keeps them).
const PICTURES = {
  'd-bus.png': [
    `<rect x="10" y="12" width="76" height="58" rx="12"/>
     <rect x="16" y="66" width="14" height="16" rx="4"/><rect x="66" y="66" width="14" height="16" rx="4"/>`,
    `<rect x="18" y="22" width="27" height="20" rx="3"/><rect x="51" y="22" width="27" height="20" rx="3"/>
     <rect x="18" y="50" width="60" height="4" rx="2"/><circle cx="26" cy="61" r="4"/><circle cx="70" cy="61" r="4"/>`,
  ],
  'd-notification.png': [
    `<path d="M48 10c-4 0-6 3-6 6v2c-12 3-20 14-20 27v17l-8 9v3h68v-3l-8-9V45c0-13-8-24-20-27v-2c0-3-2-6-6-6z"/>
     <path d="M38 80h20a10 10 0 0 1-20 0z"/>`,
    '',
  ],
  'd-map.png': [
    '<path d="M8 20 34 10l28 10 26-10v66L62 86 34 76 8 86z"/>',
    `<rect x="32.5" y="14" width="3" height="60"/><rect x="60.5" y="24" width="3" height="60"/>
     <path d="M48 28c-8 0-13 6-13 13 0 9 13 22 13 22s13-13 13-22c0-7-5-13-13-13z"/>`,
  ],
  'salary.png': [
    '<rect x="6" y="24" width="84" height="48" rx="6"/>',
    '<circle cx="48" cy="48" r="11"/><circle cx="20" cy="48" r="4"/><circle cx="76" cy="48" r="4"/>',
  ],
  'Attendees.png': [
    `<circle cx="36" cy="28" r="16"/><path d="M6 84c0-19 13-31 30-31s30 12 30 31z"/>
     <path d="M60 52l9 9 19-21 6 6-25 27-15-15z"/>`,
    '',
  ],
  's-notification.png': ['<rect x="8" y="20" width="80" height="56" rx="6"/>', '<path d="M14 27l34 25 34-25v7L48 59 14 34z"/>'],
  's-table.png': [
    `<rect x="10" y="16" width="76" height="72" rx="8"/>
     <rect x="24" y="6" width="8" height="20" rx="3"/><rect x="64" y="6" width="8" height="20" rx="3"/>`,
    `<rect x="20" y="40" width="14" height="14" rx="2"/><rect x="41" y="40" width="14" height="14" rx="2"/>
     <rect x="62" y="40" width="14" height="14" rx="2"/><rect x="20" y="62" width="14" height="14" rx="2"/>
     <rect x="41" y="62" width="14" height="14" rx="2"/>`,
  ],
  'live.png': ['<rect x="6" y="26" width="58" height="44" rx="8"/><path d="M68 42l22-14v40L68 54z"/>', '<circle cx="22" cy="38" r="5"/>'],
  'marks2.png': ['<circle cx="48" cy="48" r="40"/>', '<path d="M26 48l7-7 10 10 21-23 7 7-28 30z"/>'],
  's-tables.png': [
    '<rect x="8" y="14" width="80" height="68" rx="6"/>',
    `<rect x="14" y="32" width="20" height="20" rx="2"/><rect x="38" y="32" width="20" height="20" rx="2"/>
     <rect x="62" y="32" width="20" height="20" rx="2"/><rect x="14" y="56" width="20" height="20" rx="2"/>
     <rect x="38" y="56" width="20" height="20" rx="2"/><rect x="62" y="56" width="20" height="20" rx="2"/>`,
  ],
  'marks.png': [
    '<path d="M18 8h44l18 18v62H18z"/>',
    `<path d="M62 8v18h18z"/><rect x="28" y="38" width="40" height="5" rx="2"/><rect x="28" y="52" width="40" height="5" rx="2"/>
     <rect x="28" y="66" width="26" height="5" rx="2"/>`,
  ],
  'd-contact.png': [
    '<path d="M26 10c3 0 5 1 6 4l6 14c1 3 0 6-2 8l-6 5c4 9 12 17 21 21l5-6c2-2 5-3 8-2l14 6c3 1 4 3 4 6v12c0 4-3 8-8 8C38 86 10 58 10 22c0-5 4-12 8-12z"/>',
    '',
  ],
};

/**
 * Builds one picture from its pair of shape strings. In the mask white keeps and black hides: the
 * white square keeps the whole ground, and the details inherit the group's black, so a fill of
 * their own would weaken the cut. For salary.png the circle at 48,48 with radius 11 leaves a clear
 * coin in the note. An empty second string leaves the mask all white, so nothing is cut. Shapes
 * must stay within 0 to 96, or the view box crops them.
 */
function svg([solid, holes]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <defs><mask id="cut"><rect width="96" height="96" fill="#fff"/><g fill="#000">${holes}</g></mask></defs>
    <g fill="${INK}" mask="url(#cut)">${solid}</g></svg>`;
}

// Turns each entry into a pair of target address and finished SVG text. The address is resolved
// from this script's own place, so the folder the command is run in does not matter. The side of
// 96 matches the view box that svg() writes, so the two have to change together. The await holds
// the script until the drawing has settled, and a failure there fails the run.
await drawPictures(
  Object.entries(PICTURES).map(([name, parts]) => [new URL(`../assets/img/dashboard/${name}`, import.meta.url), svg(parts)]),
  { side: 96, scale: 2 },
);
