import type { IncomingMessage, ServerResponse } from 'node:http';

import { boundaryOf, MultipartError, parseMultipart, type Part } from './multipart';

export type JsonMap = Record<string, unknown>;

/** Thrown by handlers; the dispatcher turns it into an error envelope with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const MESSAGES = {
  done: 'تمت العملية بنجاح',
  loaded: 'تم جلب البيانات بنجاح',
  unauthorized: 'انتهت الجلسة، الرجاء تسجيل الدخول مرة اخرى',
  forbidden: 'هذه الخدمة غير متاحة لهذا الحساب',
  notFound: 'الرابط المطلوب غير موجود',
  methodNotAllowed: 'طريقة الطلب غير مدعومة لهذا الرابط',
  badJson: 'صيغة البيانات المرسلة غير صحيحة',
  noBody: 'لم يتم ارسال اي بيانات',
  badMultipart: 'صيغة الملفات المرسلة غير صحيحة',
  unsupportedBody: 'نوع المحتوى المرسل غير مدعوم',
  bodyTooLarge: 'حجم البيانات المرسلة كبير جدا',
  fileTooLarge: 'حجم الملف كبير جدا، الحد الاعلى 10 ميغابايت',
  fileType: 'نوع الملف غير مدعوم',
  fileContent: 'محتوى الملف لا يطابق نوعه',
  emptyFile: 'الملف المرسل فارغ',
  server: 'حدث خطأ في الخادم، الرجاء المحاولة لاحقا',
} as const;

export function ok(results: unknown, message: string = MESSAGES.loaded, extra: JsonMap = {}): JsonMap {
  return { error: false, message, results, ...extra };
}

export function failure(message: string, results: unknown = null): JsonMap {
  return { error: true, message, results };
}

export type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'invalidJson'; text: string }
  | { kind: 'multipart'; parts: Part[] }
  | { kind: 'invalidMultipart'; reason: string }
  | { kind: 'other'; contentType: string; size: number };

/** Whole-request cap: five 10 MB documents plus form overhead fit under it. */
export const MAX_BODY_BYTES = 60 * 1024 * 1024;
/** Beyond this we stop draining and drop the connection. */
const DRAIN_LIMIT_BYTES = 4 * MAX_BODY_BYTES;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    // The reply is only sent once the client has finished sending, so that it
    // can read our 413 instead of failing on a reset connection.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT_BYTES) {
        req.destroy();
        return;
      }
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, MESSAGES.bodyTooLarge));
      else resolve(Buffer.concat(chunks));
    });
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(413, MESSAGES.bodyTooLarge));
    });
    req.on('error', reject);
  });
}

export function parseBody(contentType: string | undefined, raw: Buffer): Body {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType ?? '');
    if (!boundary) return { kind: 'invalidMultipart', reason: 'no boundary' };
    try {
      return { kind: 'multipart', parts: parseMultipart(raw, boundary) };
    } catch (error) {
      if (error instanceof MultipartError) return { kind: 'invalidMultipart', reason: error.message };
      throw error;
    }
  }
  // JSON is also accepted without a content type or as text/plain: plain
  // fetch() calls from the browser tests send strings that way.
  if (type === '' || type.includes('application/json') || type.startsWith('text/plain')) {
    const text = raw.toString('utf8');
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown, text };
    } catch {
      return { kind: 'invalidJson', text };
    }
  }
  return { kind: 'other', contentType: contentType ?? '', size: raw.length };
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const payload = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(payload.length),
  });
  res.end(payload);
}

export function clientIp(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '127.0.0.1';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}
