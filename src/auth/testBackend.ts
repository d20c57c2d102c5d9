import { send, type HttpRequest } from '../apiConnection/http';
import type { Reply } from '../apiConnection/replyShapes';
import { MyUrl } from '../staticFiles/myUrl';
import { IP_LOOKUP_URL } from '../staticFiles/settings';

// A scripted backend for the sign-in area's screen tests. The test file
// mocks http.send (jest.mock('../apiConnection/http', ...)); this answers
// through that mock by endpoint path, so the real clients and reply shapes
// run and the test reads back exactly what a screen sent.

export type Answer = Reply | ((request: HttpRequest) => Reply | Promise<Reply>);

/** A reply the test releases when it wants to, to catch what happens meanwhile. */
export type Deferred = { answer: Answer; release(reply: Reply): void };

export const IP_PATH = 'ip';

export const ok = (body: unknown): Reply => ({ status: 200, body });

export const IP_SUCCESS = ok({ status: 'success', query: '10.1.2.3', country: 'Iraq', city: 'Baghdad', lon: 44.36, lat: 33.31 });

export function deferred(): Deferred {
  const waiting: ((reply: Reply) => void)[] = [];
  return {
    answer: () => new Promise<Reply>((resolve) => waiting.push(resolve)),
    release: (reply) => waiting.splice(0).forEach((resolve) => resolve(reply)),
  };
}

function pathOf(url: string): string {
  if (url === IP_LOOKUP_URL) return IP_PATH;
  return url.startsWith(MyUrl.apiBase) ? url.slice(MyUrl.apiBase.length) : url;
}

export type TestBackend = {
  requests: HttpRequest[];
  /** The answer to every later request of that path (a list answers one request each, the last one repeating). */
  on(path: string, ...answers: Answer[]): void;
  sent(path: string): HttpRequest[];
  /** The JSON bodies sent to a path. */
  bodies(path: string): unknown[];
};

export function testBackend(): TestBackend {
  const routes = new Map<string, Answer[]>();
  const requests: HttpRequest[] = [];
  jest.mocked(send).mockImplementation(async (request) => {
    requests.push(request);
    const answers = routes.get(pathOf(request.url));
    const answer = answers && answers.length > 1 ? answers.shift() : answers?.[0];
    if (answer === undefined) return { status: 404, body: { error: true, message: 'not found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const sent = (path: string) => requests.filter((request) => pathOf(request.url) === path);
  return {
    requests,
    on: (path, ...answers) => void routes.set(path, answers),
    sent,
    bodies: (path) => sent(path).map((request) => (request.body.kind === 'json' ? request.body.value : request.body)),
  };
}
