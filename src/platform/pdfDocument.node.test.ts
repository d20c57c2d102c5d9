/*
 * Runs loadPdfDocument over real HTTP against a local server whose answer each test sets in
 * served. The cases cover the three outcomes: a blob for a checked PDF, a failure with its
 * message, and the bare address when another origin's file cannot be read. Oversized files are
 * sent in parts, and sentParts records the progress reported by the sender, which shows whether
 * the download was cut short.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { makePdf } from '../../server/pictures';
import { sendInParts } from '../testing/sendInParts';
import { loadPdfDocument } from './pdfDocument';

// The web PDF view's reading of a file, against a real host that serves what
// a file host may send in place of a PDF file.

type Served = { status?: number; type: string; body: Buffer | string; length?: string; parts?: number };

const PDF = makePdf(['Homework', 'Exercises 1-6']);
let served: Served;
let sentParts: number[];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const file = served;
    const headers: Record<string, string> = { 'content-type': file.type };
    if (file.length !== undefined) headers['content-length'] = file.length;
    response.writeHead(file.status ?? 200, headers);
    sendInParts(response, Buffer.from(file.body), file.parts ?? 1, (sent) => sentParts.push(sent));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
beforeEach(() => {
  sentParts = [];
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Open connections are dropped first because close calls back only after they have all
      // ended, and an abandoned download could hold it up.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * The default page origin differs from the file host's, though the loader compares them only when
 * fetch itself fails.
 */
const load = (maxBytes?: number, source = `${base}/uploads/sheet.pdf`, pageOrigin = 'http://app.test') =>
  loadPdfDocument(source, pageOrigin, new AbortController().signal, maxBytes);

describe('reading a PDF file for the web view', () => {
  it('gives the file as a blob typed application/pdf, whatever type the host named', async () => {
    served = { type: 'application/octet-stream', body: PDF };
    const document = await load();
    // Throwing here narrows the type to the blob case and puts the loader's own failure message in
    // the test output.
    if (document.kind !== 'blob') throw new Error(`not a blob: ${JSON.stringify(document)}`);
    expect(document.blob.type).toBe('application/pdf');
    expect(Buffer.from(await document.blob.arrayBuffer()).equals(PDF)).toBe(true);
  });

  // The two size cases take different paths: the announced one is refused on its content-length
  // before the body is read, the other once the running byte count passes the limit.
  it.each([
    ['a missing file', { status: 404, type: 'text/plain', body: 'not found' }, 'HTTP 404'],
    ['a web page in place of the file', { type: 'text/html', body: '<script>parent.localStorage.clear()</script>' }, 'something other than a PDF file'],
    ['a web page sent as a PDF file', { type: 'application/pdf', body: '<!DOCTYPE html><h1>Error</h1>' }, 'something other than a PDF file'],
    ['a file announced larger than the limit', { type: 'application/pdf', body: PDF, length: String(PDF.length), parts: 8 }, 'larger than'],
    ['a file that passes the limit as it comes', { type: 'application/pdf', body: PDF, parts: 8 }, 'larger than'],
  ] as [string, Served, string][])('fails on %s, which is never framed', async (_name, file, message) => {
    served = file;
    // Only the rows sent in parts get a limit, half the PDF's length; the others keep the default,
    // so they fail for their status or content.
    const document = await load(file.parts ? Math.floor(PDF.length / 2) : undefined);
    expect(document).toEqual({ kind: 'failed', message: expect.stringContaining(message) });
    if (file.parts) {
      // The rest of the file was not waited for.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // With 8 parts, a sender that was cut off must report fewer than 8.
      expect(sentParts[0]).toBeLessThan(file.parts);
    }
  });

  it('keeps a file whose header starts after some leading bytes, as PDF readers allow', async () => {
    // Two line breaks move the %PDF- marker to offset 2, well within the first 1024 bytes that are
    // searched.
    served = { type: 'application/pdf', body: Buffer.concat([Buffer.from('\n\n'), PDF]) };
    expect((await load()).kind).toBe('blob');
  });

  // Both rows request the same unreachable address; only the page origin differs, and that alone
  // decides between framing the address and reporting a failure.
  it.each([
    ['a host of another origin that lets no script read it frames its address', 'http://app.test', { kind: 'address' }],
    ['the app’s own host that cannot be reached is a failure', 'http://127.0.0.1:9', { kind: 'failed', message: expect.stringContaining('could not be read') }],
  ])('when reading is refused, %s', async (_name, pageOrigin, expected) => {
    // Node's fetch applies no CORS; to it a refused read and an unreachable host look the same.
    expect(await load(undefined, 'http://127.0.0.1:9/uploads/sheet.pdf', pageOrigin)).toEqual(expected);
  });
});
