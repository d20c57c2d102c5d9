import { mkdtempSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import { isIPv4, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { accountByToken, isSeeded, openDb } from './db';
import { FileStore } from './files';
import { clientIp, failure, HttpError, JSON_BODY_LIMIT, MESSAGES, parseBody, readBody, sendJson, type Body } from './http';
import { describeBody, RequestLog } from './requestLog';
import { matchRoute, type AppContext, type Route, type RouteRequest } from './router';
import { authRoutes } from './routes/auth';
import { driverRoutes } from './routes/driver';
import { notificationRoutes } from './routes/notification';
import { publicRoutes } from './routes/public';
import { studentRoutes } from './routes/student';
import { teacherRoutes } from './routes/teacher';
import { seed } from './seed';
import { ensureSeedFiles } from './seedFiles';

export { DEMO_ACCOUNTS } from './demoAccounts';

export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...studentRoutes,
  ...notificationRoutes,
  ...teacherRoutes,
  ...driverRoutes,
  ...publicRoutes,
];

const DATA_DIR = path.join(__dirname, 'data');
export const DEFAULT_PORT = 8787;

export type ServerOptions = {
  port?: number;
  host?: string;
  /** a file path, or ':memory:' for a throw-away database */
  dbFile?: string;
  /** where uploads and seed pictures live; a temporary folder by default for ':memory:' */
  filesDir?: string;
  /** no console line per request */
  quiet?: boolean;
  /** receives each console line instead of console.log */
  logLine?: (line: string) => void;
  /**
   * Serves GET and DELETE /__log, what clients sent (tokens and password
   * hashes included), for tests that check it. Refused unless the backend
   * listens on loopback only.
   */
  requestLog?: boolean;
  /** The clock the backend and its seed read; tests move it. */
  now?: () => Date;
};

export type RunningServer = {
  /** http://host:port without a trailing slash */
  url: string;
  /** the app's site base: url + "/" */
  siteUrl: string;
  /** the app's API base: url + "/api/" */
  apiUrl: string;
  port: number;
  close(): Promise<void>;
};

type Dependencies = {
  ctx: AppContext;
  routes: readonly Route[];
  log: RequestLog | null;
  logLine: ((line: string) => void) | null;
};

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('access-control-allow-origin', typeof origin === 'string' ? origin : '*');
  res.setHeader('vary', 'Origin');
}

function preflight(res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type',
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}

/** The body of a request as read so far, for the request log. */
type Received = { body: Body };

async function receive(req: IncomingMessage, limit: number, received: Received): Promise<Body> {
  received.body = parseBody(req.headers['content-type'], await readBody(req, limit));
  return received.body;
}

// The body is read only once the route is known and the caller is let in, and
// only up to what that route takes: nobody can make us hold more than that.
async function dispatchApi(
  deps: Dependencies,
  req: IncomingMessage,
  method: string,
  apiPath: string,
  received: Received,
): Promise<{ status: number; value: unknown }> {
  const match = matchRoute(deps.routes, method, apiPath);
  if (match.kind === 'none') return { status: 404, value: failure(MESSAGES.notFound) };
  if (match.kind === 'wrongMethod') return { status: 405, value: failure(MESSAGES.methodNotAllowed) };

  const { route, params } = match;
  const request = async (): Promise<RouteRequest> => ({
    params,
    body: await receive(req, route.maxBody, received),
    headers: req.headers,
    clientIp: clientIp(req),
    siteUrl: `http://${req.headers.host ?? 'localhost'}/`,
  });
  if (route.access === 'public') return { status: 200, value: await route.handler(await request(), deps.ctx) };

  // The token is the header's whole value; a scheme word in front makes it a different token.
  const token = req.headers.authorization;
  const account = token ? accountByToken(deps.ctx.db, token) : undefined;
  if (!token || !account) return { status: 401, value: failure(MESSAGES.unauthorized) };
  if (route.access !== 'signedIn' && !route.access.includes(account.account_type)) {
    return { status: 403, value: failure(MESSAGES.forbidden) };
  }
  const signedIn = { ...(await request()), account, token };
  try {
    return { status: 200, value: await route.handler(signedIn, deps.ctx) };
  } catch (error) {
    if (error instanceof HttpError && route.messageInResults) {
      return { status: error.status, value: failure(error.message, error.message) };
    }
    throw error;
  }
}

/** What is let through, unread, after a 413 before the connection is dropped. */
const AFTER_REFUSAL_BYTES = 16 * 1024 * 1024;
const AFTER_REFUSAL_MS = 1000;

/**
 * A refused body is not read on. Dropping the connection the moment the 413
 * is out would reset it under a client that is still sending, before it has
 * read the reply; so the rest goes by unread for a moment (nothing of it is
 * kept), and then the connection is dropped.
 */
function refuseRest(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => {
    if (req.complete) return;
    let passed = 0;
    const drop = (): void => {
      clearTimeout(timer);
      req.destroy();
    };
    const timer = setTimeout(drop, AFTER_REFUSAL_MS);
    timer.unref();
    req.on('data', (chunk: Buffer) => {
      passed += chunk.length;
      if (passed > AFTER_REFUSAL_BYTES) drop();
    });
    req.once('end', () => clearTimeout(timer));
    req.resume();
  });
}

async function handle(deps: Dependencies, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const started = Date.now();
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://localhost');
  const pathname = url.pathname;

  // The log's own traffic is not logged, so a test reading it sees only the
  // app's requests. It carries no CORS headers: no web page may read it, only
  // the tests themselves.
  if (pathname === '/__log' && deps.log) {
    req.resume();
    if (method === 'GET' || method === 'DELETE') {
      if (method === 'DELETE') deps.log.clear();
      sendJson(res, 200, deps.log.list());
    } else sendJson(res, 405, failure(MESSAGES.methodNotAllowed));
    return;
  }
  setCors(req, res);

  const received: Received = { body: { kind: 'none' } };
  let status = 500;
  try {
    if (method === 'OPTIONS') {
      req.resume();
      status = 204;
      preflight(res);
      return;
    }
    if (pathname.startsWith('/uploads/') && (method === 'GET' || method === 'HEAD')) {
      req.resume();
      deps.ctx.files.serve(pathname.slice('/uploads/'.length), res, method === 'HEAD');
      status = res.statusCode;
      return;
    }

    let reply: { status: number; value: unknown };
    if (pathname === '/ip' && (method === 'GET' || method === 'POST')) {
      await receive(req, JSON_BODY_LIMIT, received);
      // Stand-in for the public IP-geolocation service the sign-in asks before sending.
      reply = {
        status: 200,
        value: { status: 'success', query: clientIp(req), country: 'Iraq', city: 'Baghdad', lon: 44.36, lat: 33.31 },
      };
    } else if (pathname.startsWith('/api/')) {
      reply = await dispatchApi(deps, req, method, pathname.slice('/api/'.length), received);
    } else {
      reply = { status: 404, value: failure(MESSAGES.notFound) };
    }
    status = reply.status;
    sendJson(res, reply.status, reply.value);
  } catch (error) {
    if (error instanceof HttpError) {
      status = error.status;
    } else {
      status = 500;
      if (deps.logLine) console.error(error);
    }
    if (status === 413) refuseRest(req, res);
    if (!res.headersSent) sendJson(res, status, failure(error instanceof HttpError ? error.message : MESSAGES.server));
    else res.end();
  } finally {
    const authorization = req.headers.authorization;
    deps.log?.add({
      time: new Date().toISOString(),
      method,
      path: pathname + url.search,
      authorization: typeof authorization === 'string' ? authorization : null,
      contentType: req.headers['content-type'] ?? null,
      contentLength: req.headers['content-length'] ?? null,
      status,
      ...describeBody(received.body),
    });
    // Bodies stay out of the console: they carry password hashes and personal data.
    deps.logLine?.(`${method} ${pathname} ${status} ${Date.now() - started}ms`);
  }
}

export function createRequestListener(
  ctx: AppContext,
  options: { routes?: readonly Route[]; log?: RequestLog | null; logLine?: ((line: string) => void) | null } = {},
): RequestListener {
  const deps: Dependencies = {
    ctx,
    routes: options.routes ?? ROUTES,
    log: options.log ?? null,
    logLine: options.logLine ?? null,
  };
  return (req, res) => {
    handle(deps, req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, failure(MESSAGES.server));
    });
  };
}

/** Whether a listening address reaches this machine only. */
export function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  const v4 = host.startsWith('::ffff:') ? host.slice('::ffff:'.length) : host;
  return isIPv4(v4) && v4.startsWith('127.');
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (options.requestLog && !isLoopback(host)) {
    throw new Error(`the request log shows tokens and password hashes: it is served on loopback only, not on ${host}`);
  }
  const dbFile = options.dbFile ?? path.join(DATA_DIR, 'school.db');
  const tempDir = !options.filesDir && dbFile === ':memory:' ? mkdtempSync(path.join(tmpdir(), 'school-files-')) : null;
  const files = new FileStore(options.filesDir ?? tempDir ?? path.join(DATA_DIR, 'files'));
  const db = openDb(dbFile);
  const now = options.now ?? ((): Date => new Date());
  ensureSeedFiles(files);
  if (!isSeeded(db)) seed(db, now());

  const logLine = options.quiet ? null : (options.logLine ?? ((line: string) => console.log(`[server] ${line}`)));
  const log = options.requestLog ? new RequestLog() : null;
  const server = http.createServer(createRequestListener({ db, files, now }, { logLine, log }));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;

  return {
    url,
    siteUrl: `${url}/`,
    apiUrl: `${url}/api/`,
    port,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
      if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    },
  };
}
