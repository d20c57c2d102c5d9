/*
 * Runs a real server over HTTP to check when it answers an upload as well as with which status.
 * The upload helper counts the bytes it hands to the request, and the size cases compare that
 * count with the route's limit. The cases that use a running server share one variable, so a
 * started server must be assigned to it before signing in or uploading. The remaining cases check
 * which hosts count as loopback, that the request log is refused on other hosts, and how /__log
 * answers with and without its option.
 */
import http from 'node:http';

import { isLoopback, startServer, type RunningServer } from './app';
import { uploadLimit } from './files';
import { JSON_BODY_LIMIT, type JsonMap } from './http';
import { testClient } from './testClient';

// How much a request may send, and the request log that only tests get.

const ARABIC = /[\u0600-\u06FF]/;
const MB = 1024 * 1024;

/**
 * Handed to testClient through a function because no server exists yet at that point, and later
 * cases replace it.
 */
let server: RunningServer;
const { signIn } = testClient(() => server);

/**
 * Both counts are bytes passed to write, including those still waiting in buffers: the first when
 * the response headers arrive, the second when the response ends.
 */
type Answer = { status: number; body: JsonMap; sentWhenAnswered: number; sentInAll: number };

/**
 * Posts `total` bytes in 64 KB chunks, as fast as the connection takes them,
 * and stops sending once an answer is in. `declared` sends a Content-Length
 * and no body at all.
 */
function upload(pathname: string, options: { token?: string; total?: number; declared?: number; type?: string }): Promise<Answer> {
  const headers: http.OutgoingHttpHeaders = { 'content-type': options.type ?? 'multipart/form-data; boundary=zz' };
  if (options.token) headers.authorization = options.token;
  if (options.declared !== undefined) headers['content-length'] = options.declared;
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  let sent = 0;
  let answered = false;
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.apiUrl}${pathname}`, { method: 'POST', headers });
    // Node holds the headers back until the first write or end. A request that only declares a
    // length makes neither, so without this the server would never see it.
    req.flushHeaders();
    req.on('response', (res) => {
      answered = true;
      const sentWhenAnswered = sent;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as JsonMap, sentWhenAnswered, sentInAll: sent }));
    });
    // Writing on after the server has closed fails; the answer came first.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    // Stops when write reports a full buffer and resumes on "drain". That pause also lets the
    // response event run and set answered; a loop without it would queue the whole body first.
    const pump = (): void => {
      while (!answered && sent < (options.total ?? 0)) {
        sent += chunk.length;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      // A request with a declared length is left open, so the server still expects the body when
      // it answers.
      if (!answered && options.declared === undefined) req.end();
    };
    pump();
  });
}

describe('request size', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port.
    server = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
  });
  afterAll(async () => {
    await server.close();
  });

  // Test name, path, account type to sign in with (null for none) and the body limit in bytes.
  const routes: [string, string, string | null, number][] = [
    ['the sign-in', 'student/login', null, JSON_BODY_LIMIT],
    ['the job application, sent without an account', 'hireRequest', null, uploadLimit(2)],
    ['a new profile picture', 'student/editImg', 'student', uploadLimit(1)],
    ["a homework's answer", 'student/homeWorkAnswer', 'student', uploadLimit(3)],
  ];

  it.each(routes)('%s: a body far over its limit is answered 413 while it is still being sent', async (_case, pathname, type, limit) => {
    const token = type ? await signIn(type) : undefined;
    // The 64 MB on top are far more than the 16 MB allowed below for buffers, so a server that
    // read the whole body before answering would fail the upper bound.
    const total = limit + 64 * MB;
    const answer = await upload(pathname, { token, total });
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ error: true, results: null });
    expect(String(answer.body.message)).toMatch(ARABIC);
    // What was sent by then is the limit and what the connection's buffers hold, not the body.
    expect(answer.sentWhenAnswered).toBeGreaterThan(limit);
    expect(answer.sentWhenAnswered).toBeLessThan(limit + 16 * MB);
    expect(answer.sentInAll).toBeLessThan(total);
  });

  it.each(routes)('%s: a declared length over its limit is answered 413 before any of the body', async (_case, pathname, type, limit) => {
    const token = type ? await signIn(type) : undefined;
    // One byte over is enough. No body is ever written, so a server that waited for it would leave
    // the test to time out.
    const answer = await upload(pathname, { token, declared: limit + 1 });
    expect([answer.status, answer.sentInAll]).toEqual([413, 0]);
  });

  it.each([
    ['without a token', 'student/editImg', null, 401],
    ['by an account of another type', 'teacher/notification', 'student', 403],
    ['to a path that does not exist', 'student/nothingHere', 'student', 404],
  ])('an upload %s is answered before its body is read', async (_case, pathname, type, status) => {
    const token = type ? await signIn(type) : undefined;
    const answer = await upload(pathname, { token, declared: 30 * MB });
    expect([answer.status, answer.sentInAll, answer.body.error]).toEqual([status, 0, true]);
  });
});

describe('the request log', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['localhost', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['127.example.com', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopback(host)).toBe(expected);
  });

  it.each(['0.0.0.0', '192.168.1.20'])('is refused when the backend would listen on %s', async (host) => {
    await expect(startServer({ port: 0, host, dbFile: ':memory:', quiet: true, requestLog: true })).rejects.toThrow(/loopback/);
  });

  const logReply = async (method: string): Promise<{ status: number; cors: string | null }> => {
    // The Origin header stands in for a web page on another site; without the log, the 404 reply
    // is expected to echo it.
    const res = await fetch(`${server.url}/__log`, { method, headers: { Origin: 'http://elsewhere.test' } });
    return { status: res.status, cors: res.headers.get('access-control-allow-origin') };
  };

  // With the log on, its replies carry no CORS header: a web page cannot read it, only the tests.
  it.each([
    ['without the option', false, { status: 404, cors: 'http://elsewhere.test' }],
    ['with the option', true, { status: 200, cors: null }],
  ])('%s, GET and DELETE /__log answer %j', async (_case, requestLog, expected) => {
    // The option is given at start, so each case needs its own server, closed in finally even when
    // an expectation fails.
    server = await startServer({ port: 0, dbFile: ':memory:', quiet: true, requestLog });
    try {
      await signIn('student');
      for (const method of ['GET', 'DELETE']) expect(await logReply(method)).toEqual(expected);
    } finally {
      await server.close();
    }
  });
});
