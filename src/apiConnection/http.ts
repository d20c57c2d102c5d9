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

/** XMLHttpRequest's ready state once the status line and headers are in. */
const HEADERS_RECEIVED = 2;

type Outgoing = { headers: Record<string, string>; data: XMLHttpRequestBodyInit | null };

function outgoing(request: HttpRequest): Outgoing {
  const headers: Record<string, string> = { ...request.headers };
  switch (request.body.kind) {
    case 'none':
    case 'empty':
      // The backend reads the JSON type on every request, with or without a
      // body; a POST without body goes out with content-length 0.
      headers['content-type'] = JSON_TYPE;
      return { headers, data: null };
    case 'json':
      headers['content-type'] = JSON_TYPE;
      return { headers, data: JSON.stringify(request.body.value) };
    case 'form':
      // The platform sets multipart/form-data with its boundary.
      return { headers, data: buildForm(request.body.fields) };
  }
}

/**
 * Sends one request and never throws: a transport failure, a time-out or a
 * refused connection comes back as null. The wait limit bounds silence, not
 * the whole exchange: it restarts while an upload is still moving and ends
 * once the reply's status line and headers are in, so a slow upload or a
 * long body is fine.
 *
 * XMLHttpRequest is what the phones' networking and the browsers share, so
 * both send exactly the headers set here (fetch on React Native is built on
 * it too). Redirects are followed by the platform.
 */
export function send(request: HttpRequest): Promise<Reply> {
  const { headers, data } = outgoing(request);
  return new Promise<Reply>((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;
    const disarm = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const finish = (reply: Reply) => {
      if (settled) return;
      settled = true;
      disarm();
      resolve(reply);
    };
    const arm = () => {
      disarm();
      timer = setTimeout(() => {
        finish(null);
        xhr.abort();
      }, WAIT_LIMIT_MS);
    };

    try {
      xhr.open(request.method, request.url, true);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    } catch {
      finish(null);
      return;
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) disarm();
    };
    xhr.onload = () => {
      // Status 0 is a request the platform gave up on (a refused redirect, a blocked address).
      if (xhr.status === 0) finish(null);
      else finish({ status: xhr.status, body: decode(xhr.responseText, xhr.getResponseHeader('content-type')) });
    };
    xhr.onerror = () => finish(null);
    xhr.onabort = () => finish(null);
    xhr.ontimeout = () => finish(null);
    if (data !== null && xhr.upload) {
      // Any upload activity counts as the connection being alive.
      xhr.upload.onprogress = (event: ProgressEvent) => {
        if (xhr.readyState < HEADERS_RECEIVED) arm();
        if (request.onUploadProgress && event.lengthComputable && event.total > 0) {
          request.onUploadProgress((event.loaded / event.total) * 100);
        }
      };
    }

    arm();
    try {
      xhr.send(data);
    } catch {
      finish(null);
    }
  });
}
