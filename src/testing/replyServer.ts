import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A scripted HTTP server for the client frame's tests: each test says what
// the next reply is and reads back what the client sent.

export type Scripted = {
  status?: number;
  /** A value is sent as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
  /** Waits this long before sending the status line. */
  delayMs?: number;
  /** Sends the status line and headers at once, and the body this much later. */
  bodyDelayMs?: number;
};

export type Received = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type ReplyServer = {
  base: string;
  received: Received[];
  next(reply: Scripted): void;
  close(): Promise<void>;
};

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET, POST, PUT', 'access-control-expose-headers': '*' };

export async function startReplyServer(): Promise<ReplyServer> {
  const received: Received[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let script: Scripted = { status: 200, body: { error: false, message: '', results: [] } };
  const server = http.createServer((request, response) => {
    // The browser-side transport asks first, as a page on another origin does.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...CORS, 'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '' });
      response.end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      const { status = 200, body, contentType, delayMs = 0, bodyDelayMs = 0 } = script;
      const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
      const timer = setTimeout(() => {
        timers.delete(timer);
        response.writeHead(status, {
          ...CORS,
          'content-type': contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json; charset=utf-8'),
        });
        if (bodyDelayMs === 0) {
          response.end(text);
          return;
        }
        response.flushHeaders();
        const later = setTimeout(() => {
          timers.delete(later);
          response.end(text);
        }, bodyDelayMs);
        timers.add(later);
      }, delayMs);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    received,
    next: (reply) => {
      script = reply;
    },
    close: () =>
      new Promise((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
