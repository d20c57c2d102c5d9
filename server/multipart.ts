// multipart/form-data reader for the uploads the app sends (answers, documents,
// notifications, job applications). The body is already in memory, read up to
// its route's limit, so this works on a Buffer rather than a stream.

export type Part = {
  name: string;
  /** null for a text field; a file part keeps the client's name (never used for paths) */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
};

export class MultipartError extends Error {}

/** Generous: a notification to every pupil of the school is one text part per pupil. */
const MAX_PARTS = 500;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 200 ? boundary : null;
}

export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: Part[] = [];

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('boundary not found');
  pos += delimiter.length;

  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1; // transport padding
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new MultipartError('malformed delimiter line');
    pos += 2;

    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new MultipartError('part headers not terminated');
    const headers = parseHeaders(body.toString('utf8', pos, headerEnd));
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('part not terminated');

    const disposition = headers.get('content-disposition');
    if (!disposition || !/^\s*form-data\b/i.test(disposition)) {
      throw new MultipartError('part without form-data disposition');
    }
    const params = dispositionParams(disposition);
    const name = params.get('name');
    if (name === undefined) throw new MultipartError('part without a name');
    const filename = params.get('filename*') ?? params.get('filename') ?? null;

    parts.push({
      name,
      filename,
      contentType: headers.get('content-type')?.trim() ?? null,
      data: body.subarray(contentStart, contentEnd),
    });
    if (parts.length > MAX_PARTS) throw new MultipartError('too many parts');
    pos = contentEnd + nextDelimiter.length;
  }
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('malformed part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function dispositionParams(disposition: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of disposition.matchAll(pattern)) {
    const key = (match[1] ?? '').toLowerCase();
    const raw = (match[2] ?? '').trim();
    if (key === 'filename*') {
      // RFC 5987 form: charset'lang'percent-encoded
      const encoded = raw.replace(/^[^']*'[^']*'/, '');
      try {
        params.set(key, decodeURIComponent(encoded));
      } catch {
        params.set(key, encoded);
      }
    } else {
      params.set(key, raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw);
    }
  }
  return params;
}
