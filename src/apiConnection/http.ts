import axios, { type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

import type { LocalFile } from '../platform/types';
import type { Reply } from './replyShapes';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** How long a silent connection may take: to open, and to answer after the body went out. */
export const WAIT_LIMIT_MS = 5000;
const MAX_REDIRECTS = 5;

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

/**
 * Sends one request and never throws: a transport failure, a time-out or a
 * refused connection comes back as null. The wait limit bounds silence, not
 * the whole exchange: it restarts while an upload is still moving and ends
 * once the reply starts to arrive, so a slow upload or a long body is fine.
 */
export async function send(request: HttpRequest): Promise<Reply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), WAIT_LIMIT_MS);
  };
  const disarm = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  const headers: Record<string, string> = { ...request.headers };
  let data: unknown;
  switch (request.body.kind) {
    case 'none':
      headers['content-type'] = JSON_TYPE;
      break;
    case 'empty':
      headers['content-type'] = JSON_TYPE;
      data = '';
      break;
    case 'json':
      headers['content-type'] = JSON_TYPE;
      data = JSON.stringify(request.body.value);
      break;
    case 'form':
      // The client sets multipart/form-data with its boundary.
      data = buildForm(request.body.fields);
      break;
  }

  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    headers,
    data,
    signal: controller.signal,
    maxRedirects: MAX_REDIRECTS,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
    onUploadProgress: (event: AxiosProgressEvent) => {
      arm();
      if (request.onUploadProgress && event.total) request.onUploadProgress((event.loaded / event.total) * 100);
    },
    onDownloadProgress: disarm,
  };

  arm();
  try {
    const response = await axios.request(config);
    return { status: response.status, body: decode(response.data, response.headers['content-type']) };
  } catch {
    return null;
  } finally {
    disarm();
  }
}
