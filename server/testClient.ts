// Calls to a running development backend as the backend's own tests make
// them: JSON, raw or multipart bodies, an optional token, and the reply's
// status, headers and JSON envelope.

import { createHash } from 'node:crypto';

import { DEMO_ACCOUNTS, type RunningServer } from './app';
import type { JsonMap } from './http';

export const sha512 = (text: string): string => createHash('sha512').update(text, 'utf8').digest('hex');

/**
 * `body` is whatever JSON came back, typed but not checked; `results` stays unknown until a test
 * narrows it.
 */
export type Reply = { status: number; headers: Headers; body: JsonMap & { results?: unknown } };
export type FilePart = { data: Buffer; type: string; filename?: string };
/**
 * At most one body is sent: `json` wins over `raw`, and `raw` over `form`.
 */
export type CallOptions = {
  method?: string;
  token?: string;
  json?: unknown;
  raw?: { body: string; type: string };
  form?: [string, string | FilePart][];
};

export type TestClient = {
  call(pathname: string, options?: CallOptions): Promise<Reply>;
  /** Signs the demo account of `type` in (password 123456) and gives its token. */
  signIn(type: string, extra?: JsonMap): Promise<string>;
};

/**
 * The server is looked up at each call, so the client can be made before one runs and goes on
 * working after a restart.
 */
export function testClient(server: () => RunningServer): TestClient {
  const call: TestClient['call'] = async (pathname, options = {}) => {
    const headers: Record<string, string> = {};
    // The token goes in as it is, with no scheme word before it. An empty string still sets the
    // header.
    if (options.token !== undefined) headers.Authorization = options.token;
    let body: string | FormData | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(options.json);
    } else if (options.raw) {
      headers['Content-Type'] = options.raw.type;
      body = options.raw.body;
    } else if (options.form) {
      // No Content-Type is set here, because fetch adds the multipart type with its boundary.
      const form = new FormData();
      for (const [name, value] of options.form) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new Blob([new Uint8Array(value.data)], { type: value.type }), value.filename ?? 'pic.jpg');
      }
      body = form;
    }
    // Without an explicit method a body makes it a POST, and no body a GET.
    const method = options.method ?? (body === undefined ? 'GET' : 'POST');
    const res = await fetch(server().apiUrl + pathname, { method, headers, body });
    // A reply that is not JSON makes the call reject, whatever its status.
    return { status: res.status, headers: res.headers, body: (await res.json()) as Reply['body'] };
  };

  const signIn: TestClient['signIn'] = async (type, extra = {}) => {
    const account = DEMO_ACCOUNTS.find((a) => a.type === type);
    if (!account) throw new Error(type);
    // `extra` is spread last, so it can add fields or replace the e-mail and password.
    const reply = await call('student/login', {
      json: { account_email: account.email, account_password: sha512(account.password), ...extra },
    });
    const results = reply.body.results as { token?: unknown } | null;
    // A refused sign-in throws here, so a test does not run on with a missing token.
    if (typeof results?.token !== 'string') throw new Error(`sign-in of ${type} failed`);
    return results.token;
  };

  return { call, signIn };
}
