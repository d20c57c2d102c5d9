import type { IncomingHttpHeaders } from 'node:http';

import type { Account, AccountType, Db } from './db';
import type { FileStore } from './files';
import { JSON_BODY_LIMIT, type Body } from './http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type AppContext = {
  db: Db;
  files: FileStore;
  now: () => Date;
};

export type RouteRequest = {
  params: Record<string, string>;
  body: Body;
  headers: IncomingHttpHeaders;
  clientIp: string;
  /** http://host:port/ as the client reached us, for the few replies that need absolute links */
  siteUrl: string;
};

export type AuthedRequest = RouteRequest & { account: Account; token: string };

type PublicRoute = {
  method: Method;
  path: string;
  access: 'public';
  /** The largest body the route takes, in bytes; a longer one is refused with 413 while it arrives. */
  maxBody: number;
  /** A bare JSON value or an envelope; the dispatcher sends it with status 200. */
  handler: (req: RouteRequest, ctx: AppContext) => unknown;
};

type AuthedRoute = {
  method: Method;
  path: string;
  /** 'signedIn' lets every account type in; a list restricts it (403 otherwise). */
  access: 'signedIn' | readonly AccountType[];
  maxBody: number;
  handler: (req: AuthedRequest, ctx: AppContext) => unknown;
  /** The two live-lesson forms show `results` in their error toasts, so errors carry the message there too. */
  messageInResults?: boolean;
};

export type Route = PublicRoute | AuthedRoute;

/** `maxBody` is JSON_BODY_LIMIT unless given; upload routes give theirs. */
type RouteOptions = Pick<AuthedRoute, 'messageInResults'> & { maxBody?: number };

export const open = (
  method: Method,
  path: string,
  handler: PublicRoute['handler'],
  options: { maxBody?: number } = {},
): Route => ({ method, path, access: 'public', handler, maxBody: options.maxBody ?? JSON_BODY_LIMIT });

const authed = (method: Method) =>
  (path: string, access: AuthedRoute['access'], handler: AuthedRoute['handler'], options: RouteOptions = {}): Route => ({
    method,
    path,
    access,
    handler,
    ...options,
    maxBody: options.maxBody ?? JSON_BODY_LIMIT,
  });

export const get = authed('GET');
export const post = authed('POST');
export const put = authed('PUT');

export type Match = { kind: 'found'; route: Route; params: Record<string, string> } | { kind: 'wrongMethod' } | { kind: 'none' };

/** Patterns are slash-separated; a ":name" segment captures one path segment. */
export function matchRoute(routes: readonly Route[], method: string, path: string): Match {
  const segments = path.split('/');
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPattern(route.path, segments);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathMatched = true;
  }
  return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
}

function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] ?? '';
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      if (segment === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}
