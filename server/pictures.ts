// Seed pictures and PDFs are drawn by code so the repository carries no
// binary assets: a tiny RGB canvas with a PNG encoder, and a one-page PDF.

import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue in the order they are stored. A Buffer keeps the low 8 bits of a number, so
 * values belong in 0 to 255.
 */
export type Rgb = readonly [number, number, number];

/**
 * Holds the result of eight shift-and-XOR steps for each byte value, so that crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

// Plain index loops here and below: the seed draws a few million pixels, and
// iterator or destructuring helpers from a down-levelling transform (jest's
// babel) make that take seconds instead of milliseconds.
export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i += 1) c = (CRC_TABLE[(c ^ (data[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR gives a signed 32-bit number; without >>> 0 a checksum with its top bit set would be
  // negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four latin1 characters, since the head has just four bytes for it after the
 * length.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const rowBytes = width * 3;
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (rowBytes + 1)] = 0; // filter: none
    // Each row moves one byte further along than in the source, to make room for the filter bytes:
    // at width 5, row 1 is copied from byte 15 to byte 17.
    rgb.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  }
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export class Canvas {
  /**
   * Rows from top to bottom without padding; pixel (x, y) starts at byte (y * width + x) * 3.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Both edges are floored and then cut to the canvas. With x = 1.5 and w = 2 the edges are 1 and
   * 3, so columns 1 and 2 are filled.
   */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    // A negative width would make Buffer.alloc throw. An empty height needs no such check, as the
    // copy loop then runs zero times.
    if (x1 <= x0) return this;
    const row = Buffer.alloc((x1 - x0) * 3);
    for (let px = 0; px < x1 - x0; px += 1) this.paint(row, px * 3, colour);
    for (let py = y0; py < y1; py += 1) row.copy(this.pixels, (py * this.width + x0) * 3);
    return this;
  }

  /**
   * Walks the circle's bounding box, cut to the canvas, and compares squared distances: with r =
   * 2, an offset of (1, 1) gives 2 <= 4 and is painted.
   */
  fillCircle(cx: number, cy: number, r: number, colour: Rgb): this {
    for (let py = Math.max(0, Math.floor(cy - r)); py < Math.min(this.height, cy + r); py += 1) {
      for (let px = Math.max(0, Math.floor(cx - r)); px < Math.min(this.width, cx + r); px += 1) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) this.paint(this.pixels, (py * this.width + px) * 3, colour);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  private paint(target: Buffer, i: number, colour: Rgb): void {
    target[i] = colour[0];
    target[i + 1] = colour[1];
    target[i + 2] = colour[2];
  }
}

/**
 * A one-page A4 PDF in Helvetica. The standard fonts have no Arabic glyphs,
 * so callers give Latin text; anything else is replaced by "?".
 */
export function makePdf(lines: string[]): Buffer {
  // Backslashes and parentheses are escaped in one pass, so the backslashes it adds are not
  // escaped again.
  const escape = (s: string): string =>
    s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // Td moves relative to the start of the current line: the first line stands at y = 770, the
  // second at 734 and the third at 714.
  const content = [
    'BT',
    '/F1 22 Tf',
    '60 770 Td',
    ...lines.flatMap((line, i) => [`(${escape(line)}) Tj`, i === 0 ? '/F1 13 Tf 0 -36 Td' : '0 -20 Td']),
    'ET',
  ].join('\n');
  // The position in this array sets the object number, starting at 1, so references such as "5 0
  // R" break if the order changes.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where "1 0 obj" and its successors
    // begin.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, which is why there is a space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
