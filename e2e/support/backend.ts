import { createHash } from 'node:crypto';

import type { RunningServer } from '../../server/app';

// Talking to the development backend from a browser test: sign in as a demo
// account, call an endpoint as it, and read the request log.

export type Account = { session: Record<string, unknown>; token: string };

export type LogEntry = {
  method: string;
  path: string;
  status: number;
  parts?: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  body?: unknown;
};

export async function call(backend: RunningServer, token: string | null, path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backend.apiUrl + path, {
    ...init,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { Authorization: token } : {}) },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Signs a demo account in (password 123456) and gives its session without the token, and the token. */
export async function signIn(backend: RunningServer, email: string): Promise<Account> {
  const password = createHash('sha512').update('123456', 'utf8').digest('hex');
  const reply = await call(backend, null, 'student/login', {
    method: 'POST',
    body: JSON.stringify({ account_email: email, account_password: password }),
  });
  const { token, ...session } = reply.results as Record<string, unknown>;
  return { session, token: String(token) };
}

export async function requestLog(backend: RunningServer): Promise<LogEntry[]> {
  return (await (await fetch(`${backend.url}/__log`)).json()) as LogEntry[];
}

export async function clearRequestLog(backend: RunningServer): Promise<void> {
  await fetch(`${backend.url}/__log`, { method: 'DELETE' });
}
