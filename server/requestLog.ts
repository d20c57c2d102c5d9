// What clients sent, for the browser tests to check through GET /__log.
// It keeps bodies (passwords arrive hashed); the console line never does.

import type { Body } from './http';

export type LoggedPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string | null; size: number };

export type LogEntry = {
  seq: number;
  time: string;
  method: string;
  path: string;
  authorization: string | null;
  contentType: string | null;
  /** As the client declared it; null for a chunked body or none at all. */
  contentLength: string | null;
  status: number;
  body?: unknown;
  rawBody?: string;
  parts?: LoggedPart[];
};

const CAPACITY = 500;
const RAW_PREVIEW = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, ...entry });
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function describeBody(body: Body): Pick<LogEntry, 'body' | 'rawBody' | 'parts'> {
  switch (body.kind) {
    case 'json':
      return { body: body.value };
    case 'invalidJson':
      return { rawBody: body.text.slice(0, RAW_PREVIEW) };
    case 'multipart':
      return {
        parts: body.parts.map((p) =>
          p.filename === null
            ? { name: p.name, value: p.data.toString('utf8') }
            : { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length },
        ),
      };
    case 'invalidMultipart':
      return { rawBody: `(unreadable multipart: ${body.reason})` };
    case 'other':
      return { rawBody: `(${body.size} bytes of ${body.contentType})` };
    case 'none':
      return {};
  }
}
