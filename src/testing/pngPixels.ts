/*
 * Decodes a PNG held in memory into plain RGBA bytes. `pngPixels` sorts the file's chunks by type,
 * checks the header, then inflates the joined picture data and has `unfiltered` restore the rows.
 * RGBA rows are returned as they are; indexed ones are looked up in the palette first.
 */
import { inflateSync } from 'node:zlib';

// Reads the pixels of the app's own PNG pictures: 8 bits a channel, RGBA or
// indexed colour, not interlaced. Any other kind throws rather than answer wrongly.

export type Pixels = { width: number; height: number; /** RGBA, four bytes a pixel */ data: Buffer };

export function pngPixels(file: Buffer): Pixels {
  if (file.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a PNG file');
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    // Picture data may be split over several IDAT chunks that form one compressed stream, so
    // chunks of a type are kept in file order for joining.
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)]);
    // The 12 covers the length, the type and the checksum around the data; the checksum is not
    // compared.
    at += 12 + length;
  }
  const header = chunks.get('IHDR')?.[0];
  if (header === undefined) throw new Error('the PNG has no header');
  const [width, height, depth, kind, interlace] = [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9], header[12]];
  if (depth !== 8 || interlace !== 0 || (kind !== 6 && kind !== 3)) throw new Error(`a PNG of a kind the app does not draw (${kind}, ${depth} bits)`);
  const bytesPerPixel = kind === 6 ? 4 : 1;
  const rows = unfiltered(inflateSync(Buffer.concat(chunks.get('IDAT') ?? [])), width * bytesPerPixel, height, bytesPerPixel);
  if (kind === 6) return { width, height, data: rows };
  const palette = chunks.get('PLTE')?.[0] ?? Buffer.alloc(0);
  const alpha = chunks.get('tRNS')?.[0] ?? Buffer.alloc(0);
  const data = Buffer.alloc(width * height * 4);
  rows.forEach((index, pixel) => {
    palette.copy(data, pixel * 4, index * 3, index * 3 + 3);
    // The transparency list may be shorter than the palette; colours past its end are opaque.
    data[pixel * 4 + 3] = index < alpha.length ? (alpha[index] ?? 255) : 255;
  });
  return { width, height, data };
}

/** Undoes the per-row filters (none, sub, up, average, Paeth). */
function unfiltered(raw: Buffer, stride: number, height: number, bytesPerPixel: number): Buffer {
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each raw row has one filter byte in front, hence `stride + 1` here, while `out` holds the
    // pixels alone.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Neighbours come from `out`, already restored, so rows must run top down and bytes left to
      // right. Left means the same channel one pixel back; outside the picture it counts as 0.
      const left = x >= bytesPerPixel ? (out[y * stride + x - bytesPerPixel] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= bytesPerPixel && y > 0 ? (out[(y - 1) * stride + x - bytesPerPixel] ?? 0) : 0;
      const guess =
        filter === 0 ? 0 : filter === 1 ? left : filter === 2 ? up : filter === 3 ? Math.floor((left + up) / 2) : filter === 4 ? paeth(left, up, upLeft) : NaN;
      if (Number.isNaN(guess)) throw new Error(`an unknown PNG row filter ${String(filter)}`);
      // Sums wrap at 256: 200 + 100 gives 44.
      out[y * stride + x] = (value + guess) & 0xff;
    }
  }
  return out;
}

/**
 * Picks the neighbour nearest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 15 the estimate is 15, so upLeft wins with distance 0.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}
