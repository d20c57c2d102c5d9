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
  incompleteBody: 'لم تصل البيانات المرسلة كاملة',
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

/** What a JSON route takes: the app's largest, a class's marks, is a few kilobytes. */
export const JSON_BODY_LIMIT = 64 * 1024;

/**
 * Reads a body of at most `limit` bytes. A declared length over the limit is
 * refused before anything is read, and a body that outgrows it is refused the
 * moment it does: what came before is let go and the rest is never buffered.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, MESSAGES.bodyTooLarge));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (): void => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        stop();
        chunks.length = 0;
        req.pause();
        reject(new HttpError(413, MESSAGES.bodyTooLarge));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = (): void => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error): void => {
      stop();
      reject(error);
    };
    const onClose = (): void => {
      stop();
      if (!req.complete) reject(new HttpError(400, MESSAGES.incompleteBody));
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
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
