// The file host behind the site base address: uploads land here under random
// names and are served from /uploads/<name>; replies carry "uploads/<name>".

import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, MESSAGES, sendJson, failure } from './http';
import type { Part } from './multipart';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The text fields of a form: a notification to single pupils carries one small part per pupil. */
const FORM_FIELDS_BYTES = 256 * 1024;

/** The body limit of a form that takes up to `files` files of at most MAX_FILE_BYTES each. */
export function uploadLimit(files: number): number {
  return files * MAX_FILE_BYTES + FORM_FIELDS_BYTES;
}
export const UPLOADS_PREFIX = 'uploads/';

export type FileKind = 'image' | 'pdf';

const DECLARED_TYPES: Record<FileKind, readonly string[]> = {
  image: ['image/jpg', 'image/jpeg', 'image/png'],
  pdf: ['application/pdf'],
};

const SERVED_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** An upload that passed its checks and can be written. */
export type CheckedFile = { data: Buffer; extension: '.jpg' | '.png' | '.pdf' };

/**
 * The declared type must be one we take, and the bytes must agree with it; the
 * extension comes from the bytes, never from the client's file name. A phone
 * that sends a PNG labelled "image/jpg" is fine: both are pictures.
 */
export function checkFile(part: Part, kind: FileKind): CheckedFile {
  const declared = (part.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!DECLARED_TYPES[kind].includes(declared)) throw new HttpError(400, `${MESSAGES.fileType}: ${part.name}`);
  if (part.data.length > MAX_FILE_BYTES) throw new HttpError(413, MESSAGES.fileTooLarge);
  if (part.data.length === 0) throw new HttpError(400, MESSAGES.emptyFile);
  const extension = sniff(part.data);
  const matches = kind === 'pdf' ? extension === '.pdf' : extension === '.jpg' || extension === '.png';
  if (!extension || !matches) throw new HttpError(400, `${MESSAGES.fileContent}: ${part.name}`);
  return { data: part.data, extension };
}

function sniff(data: Buffer): CheckedFile['extension'] | null {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return '.jpg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return '.pdf';
  return null;
}

export class FileStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Writes a checked upload and returns the relative path the app appends to the site base. */
  save(file: CheckedFile): string {
    const name = `${randomBytes(12).toString('hex')}${file.extension}`;
    writeFileSync(path.join(this.dir, name), file.data);
    return UPLOADS_PREFIX + name;
  }

  /** Seed files are regenerated when missing, so a wiped files folder heals on restart. */
  ensure(name: string, make: () => Buffer): string {
    const target = path.join(this.dir, name);
    if (!existsSync(target)) writeFileSync(target, make());
    return UPLOADS_PREFIX + name;
  }

  serve(name: string, res: ServerResponse, headOnly: boolean): void {
    const extension = path.extname(name).toLowerCase();
    const type = SERVED_TYPES[extension];
    // Only plain names of our own making: no separators, no dot-dot, known extension.
    if (!type || !/^[A-Za-z0-9_-]+\.[a-z]+$/.test(name)) {
      sendJson(res, 404, failure(MESSAGES.notFound));
      return;
    }
    const file = path.join(this.dir, name);
    if (!existsSync(file)) {
      sendJson(res, 404, failure(MESSAGES.notFound));
      return;
    }
    const data = readFileSync(file);
    res.writeHead(200, {
      'content-type': type,
      'content-length': String(data.length),
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
    res.end(headOnly ? undefined : data);
  }
}
