/*
 * Reads the generated files back instead of comparing them with stored samples. A PNG is split
 * into chunks, its checksums are recomputed and its pixels inflated. A PDF is searched as latin1
 * text, where one character is one byte, so string positions equal the byte offsets written in it.
 * The chunk check uses the same crc32 as the encoder, which is why a separate case ties that
 * function to a known value.
 */
import { inflateSync } from 'node:zlib';

import { Canvas, crc32, encodePng, makePdf, PNG_SIGNATURE } from './pictures';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

/**
 * The length field counts the data alone, while the checksum covers type and data. A chunk
 * therefore takes 12 bytes more than its length: 4 each for length, type and checksum.
 */
function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let pos = PNG_SIGNATURE.length; pos < png.length; ) {
    const length = png.readUInt32BE(pos);
    const typeAndData = png.subarray(pos + 4, pos + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(pos + 8 + length) === crc32(typeAndData),
    });
    pos += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('writes chunks with valid checksums whose pixels decode back to the canvas', () => {
    const canvas = new Canvas(5, 3, [10, 20, 30]).fillRect(1, 1, 2, 1, [200, 100, 50]);
    const png = canvas.toPng();
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);

    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    const header = chunks[0]?.data ?? Buffer.alloc(0);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([5, 3, 8, 2]);

    // Each row is a filter byte (0) followed by RGB triples.
    const raw = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // A row is 1 + 5 * 3 = 16 bytes, so pixel (1, 1) sits at bytes 20 to 22.
    const pixel = (x: number, y: number) => [...raw.subarray(y * 16 + 1 + x * 3, y * 16 + 4 + x * 3)];
    expect(raw.length).toBe(3 * (1 + 5 * 3));
    expect(pixel(0, 0)).toEqual([10, 20, 30]);
    expect(pixel(1, 1)).toEqual([200, 100, 50]);
    // The rectangle covers columns 1 and 2, so column 3 is the first one past its edge.
    expect(pixel(3, 1)).toEqual([10, 20, 30]);
  });

  it('knows the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, Buffer.alloc(11))).toThrow();
  });
});

describe('makePdf', () => {
  it('has an xref table whose offsets point at each object', () => {
    const pdf = makePdf(['Title (draft)', 'second line']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');

    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The entry for object 0 ends in "f", so the pattern skips it and finds the five real objects.
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
  });

  it('declares the exact length of its content stream and escapes parentheses', () => {
    const pdf = makePdf(['a (b) \\ c', 'مرحبا']).toString('latin1');
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
    expect(Buffer.byteLength(match?.[2] ?? '', 'latin1')).toBe(Number(match?.[1]));
    expect(match?.[2]).toContain('(a \\(b\\) \\\\ c) Tj');
    expect(match?.[2]).toContain('(?????) Tj');
  });
});
