import type { LocalFile } from '../platform/types';
import type { Reply } from './replyShapes';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** How long a silent connection may take: to open, and to answer after the body went out. */
export const WAIT_LIMIT_MS = 5000;

export type FilePart = { file: LocalFile; filename: string; contentType: string };

export type FormValue = string | number | readonly (string | number)[] | FilePart | readonly FilePart[] | null | undefined;

/** Multipart fields in key order; text parts are sent before file parts. */
export type FormFields = readonly (readonly [string, FormValue])[];

export type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: FormFields }
  | { kind: 'empty' };

export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers?: Record<string, string>;
  body: Body;
  /** Share of the body sent, 0 to 100. */
  onUploadProgress?: (percent: number) => void;
};

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'file' in value && 'filename' in value;
}

function appendFile(form: FormData, key: string, part: FilePart) {
  const { file, filename, contentType } = part;
  if (file.blob) {
    // Web and tests: the bytes are in a Blob; re-wrap it to carry the declared type.
    form.append(key, new Blob([file.blob], { type: contentType }), filename);
  } else {
    // React Native reads the file from its uri while sending.
    form.append(key, { uri: file.uri, name: filename, type: contentType } as unknown as Blob);
  }
}

export function buildForm(fields: FormFields): FormData {
  const form = new FormData();
  const files: [string, FilePart][] = [];
  for (const [key, value] of fields) {
    if (value === null || value === undefined) continue;
    const values = (Array.isArray(value) ? value : [value]) as readonly (string | number | FilePart)[];
    for (const entry of values) {
      if (isFilePart(entry)) files.push([key, entry]);
      else form.append(key, String(entry));
    }
  }
  for (const [key, part] of files) appendFile(form, key, part);
  return form;
}

function decode(raw: unknown, contentType: unknown): unknown {
  if (typeof raw !== 'string' || raw.length === 0) return raw === '' ? null : (raw ?? null);
  if (typeof contentType === 'string' && contentType.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

type Prepared = { headers: Record<string, string>; data: string | FormData | null };

function prepare(request: HttpRequest): Prepared {
  const headers: Record<string, string> = { ...request.headers };
  switch (request.body.kind) {
    case 'none':
      headers['content-type'] = JSON_TYPE;
      return { headers, data: null };
    case 'empty':
      headers['content-type'] = JSON_TYPE;
      return { headers, data: '' };
    case 'json':
      headers['content-type'] = JSON_TYPE;
      return { headers, data: JSON.stringify(request.body.value) };
    case 'form':
      // The client sets multipart/form-data with its boundary.
      return { headers, data: buildForm(request.body.fields) };
  }
}

/** A timer that gives up on a silent connection; every sign of life restarts it. */
function silenceLimit(onSilence: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const disarm = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const arm = () => {
    disarm();
    timer = setTimeout(onSilence, WAIT_LIMIT_MS);
  };
  return { arm, disarm };
}

/**
 * Phones and browsers: XMLHttpRequest, the one transport there that reports
 * how much of an upload has gone out. Redirects are followed by the platform.
 */
function sendWithXhr(request: HttpRequest, { headers, data }: Prepared): Promise<Reply> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let isSettled = false;
    const settle = (reply: Reply) => {
      if (isSettled) return;
      isSettled = true;
      limit.disarm();
      resolve(reply);
    };
    const limit = silenceLimit(() => {
      settle(null);
      xhr.abort();
    });
    try {
      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (data !== null) {
        xhr.upload.onprogress = (event) => {
          limit.arm();
          if (request.onUploadProgress && event.lengthComputable && event.total > 0) request.onUploadProgress((event.loaded / event.total) * 100);
        };
      }
      xhr.onreadystatechange = () => {
        // The reply has started to arrive: from here on it may take its time.
        if (xhr.readyState >= 2) limit.disarm();
      };
      xhr.onload = () => settle({ status: xhr.status, body: decode(xhr.responseText, xhr.getResponseHeader('content-type')) });
      xhr.onerror = () => settle(null);
      xhr.onabort = () => settle(null);
      xhr.ontimeout = () => settle(null);
      limit.arm();
      xhr.send(data);
    } catch {
      settle(null);
    }
  });
}

/** Where there is no XMLHttpRequest (the Node side of the tests): fetch, which reports no upload progress. */
async function sendWithFetch(request: HttpRequest, { headers, data }: Prepared): Promise<Reply> {
  const controller = new AbortController();
  const limit = silenceLimit(() => controller.abort());
  limit.arm();
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : (data ?? undefined),
      signal: controller.signal,
    });
    limit.disarm();
    const raw = await response.text();
    return { status: response.status, body: decode(raw, response.headers.get('content-type')) };
  } catch {
    return null;
  } finally {
    limit.disarm();
  }
}

/**
 * Sends one request and never throws: a transport failure, a time-out or a
 * refused connection comes back as null. The wait limit bounds silence, not
 * the whole exchange: it restarts while an upload is still moving and ends
 * once the reply starts to arrive, so a slow upload or a long body is fine.
 */
export async function send(request: HttpRequest): Promise<Reply> {
  const prepared = prepare(request);
  return typeof XMLHttpRequest === 'function' ? sendWithXhr(request, prepared) : sendWithFetch(request, prepared);
}
