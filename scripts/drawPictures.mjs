// Renders SVG drawings into PNG files with the chromium the browser tests use,
// so the app's pictures are drawn from code the way its icons are. The files
// keep a palette of at most 256 colours: flat drawings need no more, and the
// pictures are half the bytes of the browser's own PNGs.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * Writes each drawing (an <svg> of `side` × `side` points) to its file at
 * `scale` pixels a point, on a transparent ground.
 * @param {[URL, string][]} drawings
 * @param {{ side: number, scale: number }} size
 */
export async function drawPictures(drawings, { side, scale }) {
  const executablePath = execFileSync('node', [new URL('./findChromium.mjs', import.meta.url).pathname], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const width = side * scale;
    for (const [file, svg] of drawings) {
      const pixels = await page.evaluate(
        async ({ svg, width }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = width;
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0, width, width);
          return Array.from(context.getImageData(0, 0, width, width).data);
        },
        { svg, width },
      );
      writeFileSync(file, withPalette({ width, height: width, data: Buffer.from(pixels) }));
    }
  } finally {
    await browser.close();
  }
}

/** The picture as an indexed PNG; its colours are rounded to steps of 8, coarser until 256 are enough. */
function withPalette({ width, height, data }) {
  for (const step of [8, 12, 16, 24, 32]) {
    const round = (value) => Math.min(255, Math.round(value / step) * step);
    const palette = new Map();
    const indices = Buffer.alloc(width * height);
    for (let pixel = 0; pixel < width * height; pixel += 1) {
      const [r, g, b, a] = data.subarray(pixel * 4, pixel * 4 + 4);
      const colour = a === 0 ? [0, 0, 0, 0] : [round(r), round(g), round(b), round(a)];
      const key = colour.join();
      if (!palette.has(key)) palette.set(key, { index: palette.size, colour });
      indices[pixel] = palette.get(key).index & 0xff;
    }
    if (palette.size > 256) continue;
    const colours = [...palette.values()].map((entry) => entry.colour);
    const rows = Array.from({ length: height }, (_, y) => Buffer.concat([Buffer.from([0]), indices.subarray(y * width, (y + 1) * width)]));
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bits an index
    header[9] = 3; // indexed colour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('PLTE', Buffer.from(colours.flatMap(([r, g, b]) => [r, g, b]))),
      chunk('tRNS', Buffer.from(colours.map((colour) => colour[3]))),
      chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
  throw new Error('the picture has too many colours for a palette');
}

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

/** One PNG chunk: its length, type, data and checksum. */
export function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
