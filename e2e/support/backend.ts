import { startServer, type RunningServer } from '../../server/app';
import type { LogEntry } from '../../server/requestLog';
import { passwordHash } from '../../server/routes/auth';

// The development backend as a browser test talks to it: started where the
// web export calls it, signed in to as a demo account, called as one, and
// asked what it received.

export type { LogEntry };

export type Account = { session: Record<string, unknown>; token: string };

export type Backend = RunningServer & {
  /** Calls an API path (relative to /api/) with the token, when there is one, and gives the JSON reply. */
  call(token: string | null, path: string, init?: RequestInit): Promise<Record<string, unknown>>;
  /** Signs a demo account in (password 123456) and gives its session without the token, and the token. */
  signIn(email: string): Promise<Account>;
  /** What the backend received so far, oldest first (GET /__log). */
  log(): Promise<LogEntry[]>;
  /** The received requests whose path (without the query) is exactly `path`, e.g. "/api/student/login". */
  requests(path: string, method?: string): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
};

/**
 * The development backend on E2E_PORT, the port the web export was built to
 * call (or on the given port, 0 for a free one), with a fresh in-memory
 * database. One per test file; close it in `after`.
 */
export async function startBackend(port = Number(process.env.E2E_PORT)): Promise<Backend> {
  if (!Number.isInteger(port) || port < 0) throw new Error('E2E_PORT is not set: the web export must be built for a backend port');
  const server = await startServer({ port, dbFile: ':memory:', quiet: true, requestLog: true });

  const call: Backend['call'] = async (token, path, init = {}) => {
    const response = await fetch(server.apiUrl + path, {
      ...init,
      headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { Authorization: token } : {}) },
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const log = async (): Promise<LogEntry[]> => (await fetch(`${server.url}/__log`)).json() as Promise<LogEntry[]>;

  return {
    ...server,
    call,
    async signIn(email) {
      const reply = await call(null, 'student/login', {
        method: 'POST',
        body: JSON.stringify({ account_email: email, account_password: passwordHash('123456') }),
      });
      const { token, ...session } = reply.results as Record<string, unknown>;
      return { session, token: String(token) };
    },
    log,
    async requests(path, method) {
      return (await log()).filter(
        (entry) => entry.path.split('?')[0] === path && (method === undefined || entry.method === method.toUpperCase()),
      );
    },
    async clearLog() {
      await fetch(`${server.url}/__log`, { method: 'DELETE' });
    },
  };
}
