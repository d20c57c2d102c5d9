import { MAX_FILE_BYTES } from './fileCacheCore';

// What the web PDF view puts in its frame. A frame of the file's own address
// would show whatever the host sends: a web page sent in place of the file
// would run its scripts, in the app's origin when the file host is the app's
// own. Chromium shows no PDF in a sandboxed frame at all, so the file is read
// by script instead, checked to be a PDF file, and framed as a blob typed
// application/pdf, which the browser only ever hands to its PDF viewer.

export type PdfDocument =
  /** The checked bytes, for a blob address. */
  | { kind: 'blob'; blob: Blob }
  /**
   * A host of another origin that does not let scripts read the file: its
   * frame runs in that origin, never in the app's, so the address is framed.
   */
  | { kind: 'address' }
  | { kind: 'failed'; message: string };

/** Where a PDF file's header may start: within its first kilobyte. */
const HEADER_WINDOW = 1024;

function isPdf(bytes: Uint8Array): boolean {
  const start = new TextDecoder('latin1').decode(bytes.subarray(0, HEADER_WINDOW));
  return start.includes('%PDF-');
}

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** Reads a body up to maxBytes; null as soon as it passes them. */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  const announced = Number(response.headers.get('content-length') ?? -1);
  if (announced > maxBytes) {
    await response.body?.cancel();
    return null;
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    length += read.value.length;
    if (length > maxBytes) {
      await reader.cancel();
      return null;
    }
    parts.push(read.value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** Reads the PDF file at source for the frame of a page at pageOrigin; rejects only when aborted. */
export async function loadPdfDocument(
  source: string,
  pageOrigin: string,
  signal: AbortSignal,
  maxBytes: number = MAX_FILE_BYTES,
): Promise<PdfDocument> {
  let response: Response;
  try {
    response = await fetch(source, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    // A host of the app's own origin always lets the app read: this is a failed download.
    if (originOf(source, pageOrigin) === pageOrigin) return { kind: 'failed', message: `the file could not be read: ${String(error)}` };
    return { kind: 'address' };
  }
  if (!response.ok) {
    await response.body?.cancel();
    return { kind: 'failed', message: `HTTP ${response.status}` };
  }
  const bytes = await readAtMost(response, maxBytes);
  if (bytes === null) return { kind: 'failed', message: `the file is larger than ${maxBytes} bytes` };
  if (!isPdf(bytes)) return { kind: 'failed', message: 'the address gave something other than a PDF file' };
  return { kind: 'blob', blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }) };
}
