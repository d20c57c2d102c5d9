// The pictures and PDFs that the seed data points at. Each picture is a few
// coloured shapes, different enough that a tester can tell them apart.

import type { FileStore } from './files';
import { Canvas, makePdf, type Rgb } from './pictures';

const GREEN: Rgb = [27, 61, 36];
const WHITE: Rgb = [255, 255, 255];
const CREAM: Rgb = [244, 239, 225];
const GOLD: Rgb = [214, 170, 60];

const PALETTE: readonly Rgb[] = [
  [46, 125, 50],
  [21, 101, 192],
  [198, 40, 40],
  [239, 108, 0],
  [106, 27, 154],
  [0, 131, 143],
  [93, 64, 55],
  [173, 20, 87],
];

/**
 * The index wraps round the eight colours, so pick(9) is the same blue as pick(1). From zero up,
 * the remainder lands on an entry; a negative index would miss the list and give GREEN.
 */
const pick = (i: number): Rgb => PALETTE[i % PALETTE.length] ?? GREEN;

/** A landscape "photo": sky band, ground band, a sun and a few blocks in varying places. */
function scene(i: number): Buffer {
  const canvas = new Canvas(480, 270, CREAM);
  canvas.fillRect(0, 0, 480, 150, pick(i + 1));
  canvas.fillRect(0, 190, 480, 80, pick(i + 3));
  // The remainder keeps the centre between x 80 and 399, so a sun of radius 34 stays inside the
  // picture. It also separates scenes whose colours repeat: scene(2) puts it at 214, scene(10) at
  // 110.
  canvas.fillCircle(80 + ((i * 67) % 320), 70, 34, GOLD);
  for (let b = 0; b < 4; b += 1) {
    // Heights run from 40 to 109, and starting at 190 - h stands each block on the ground band.
    // For i = 0 they are 40, 69, 98 and 57.
    const h = 40 + ((i * 13 + b * 29) % 70);
    canvas.fillRect(40 + b * 105, 190 - h, 70, h, pick(i + b + 5));
  }
  return canvas.toPng();
}

/** A worksheet: white page with ruled lines and a coloured heading bar. */
function sheet(i: number): Buffer {
  const canvas = new Canvas(360, 480, [230, 230, 236]);
  canvas.fillRect(20, 20, 320, 440, WHITE);
  canvas.fillRect(20, 20, 320, 50, pick(i));
  // Line widths vary from 150 to 269, so the longest ends at x 314, short of the page edge at 340.
  for (let line = 0; line < 12; line += 1) canvas.fillRect(45, 100 + line * 28, 150 + ((line * 37 + i * 11) % 120), 6, [90, 90, 90]);
  canvas.fillCircle(290, 400, 26, pick(i + 2));
  return canvas.toPng();
}

function avatar(i: number): Buffer {
  const canvas = new Canvas(256, 256, pick(i));
  canvas.fillCircle(128, 100, 52, CREAM);
  // The centre lies below the bottom edge at 256, so only the top of this circle shows, as
  // shoulders from y 170 down.
  canvas.fillCircle(128, 270, 100, CREAM);
  return canvas.toPng();
}

/** An identity card: pale card with a photo square and text lines. */
function card(i: number): Buffer {
  const canvas = new Canvas(428, 270, [200, 200, 205]);
  canvas.fillRect(14, 14, 400, 242, [250, 248, 240]);
  canvas.fillRect(14, 14, 400, 40, pick(i));
  canvas.fillRect(30, 72, 110, 140, [170, 170, 180]);
  canvas.fillCircle(85, 120, 28, CREAM);
  for (let line = 0; line < 5; line += 1) canvas.fillRect(160, 80 + line * 30, 220 - line * 25, 8, [80, 80, 80]);
  return canvas.toPng();
}

function logo(): Buffer {
  const canvas = new Canvas(256, 256, WHITE);
  // Largest first: each smaller circle covers the middle of the one before and leaves a ring. In
  // the reverse order the green disc would hide the rest.
  canvas.fillCircle(128, 128, 120, GREEN);
  canvas.fillCircle(128, 128, 88, WHITE);
  canvas.fillCircle(128, 128, 60, GOLD);
  canvas.fillRect(98, 110, 60, 36, GREEN);
  return canvas.toPng();
}

function building(): Buffer {
  const canvas = new Canvas(640, 360, [135, 190, 230]);
  canvas.fillRect(0, 290, 640, 70, [120, 160, 90]);
  canvas.fillRect(120, 120, 400, 170, CREAM);
  canvas.fillRect(280, 200, 80, 90, GREEN);
  for (let w = 0; w < 6; w += 1) canvas.fillRect(140 + w * 62, 140, 36, 40, [90, 130, 170]);
  canvas.fillRect(300, 70, 40, 50, GOLD);
  return canvas.toPng();
}

/**
 * Returns a function, so the PDF is built only when that function is called, not while the list
 * below is set up.
 */
const pdf = (title: string, ...lines: string[]) => (): Buffer => makePdf([title, ...lines]);

/**
 * File names count from 1 but draw gets the index from 0, so homework3.png is sheet(2).
 */
const range = (prefix: string, count: number, draw: (i: number) => Buffer): [string, () => Buffer][] =>
  Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}.png`, () => draw(i)]);

/**
 * Other seed modules name these files through seedPath, which does not check them against this
 * list, so a rename here must be made there too.
 */
export const SEED_FILES: readonly [string, () => Buffer][] = [
  ['logo.png', logo],
  ['school.png', building],
  ...range('news', 6, (i) => scene(i)),
  ...range('homework', 6, (i) => sheet(i)),
  ...range('message', 3, (i) => scene(i + 10)),
  ...range('announcement', 4, (i) => scene(i + 20)),
  ...range('answer', 3, (i) => sheet(i + 5)),
  ['avatar-student.png', () => avatar(0)],
  ['avatar-teacher.png', () => avatar(1)],
  ['avatar-manager.png', () => avatar(4)],
  ['doc-national-id.png', () => card(1)],
  ['doc-passport.png', () => card(6)],
  ['doc-national-old.png', () => card(3)],
  ['homework-sheet.pdf', pdf('Homework sheet', 'Al-Noor School - worksheet', 'Solve the exercises and bring the sheet on Sunday.')],
  ['exam-schedule.pdf', pdf('Exam schedule', 'Al-Noor School', 'Monthly exams, first term.')],
  ['school-calendar.pdf', pdf('School calendar', 'Al-Noor School', 'Holidays and events of the school year.')],
  ['monthly-report.pdf', pdf('Monthly report', 'Al-Noor School', 'Attendance, behaviour and marks of the month.')],
];

/**
 * Hands over the drawing function itself, not its bytes, leaving the call to the store.
 */
export function ensureSeedFiles(files: FileStore): void {
  for (const [name, make] of SEED_FILES) files.ensure(name, make);
}

/** The relative path of a seed file as replies carry it. */
export const seedPath = (name: string): string => `uploads/${name}`;
