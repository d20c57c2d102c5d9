import { isMap } from '../staticFiles/json';

// What a finished request gave: its status and decoded body, or null when it
// failed in transport (no connection, time-out, broken connection).
export type Reply = { status: number; body: unknown } | null;

/**
 * The eight ways a method turns a reply into its result:
 * W the whole body; R results, else {error: true}; E results, else the value
 * of error; N results, else nothing; F the first of results, else the value of
 * error; A the whole body, else the value of error; S {error: false} for 2xx
 * (unless the body says error true), else {error: true}; C {error: true} outside 2xx, else the whole body.
 * "Nothing" is undefined. A transport failure, or a body that is not a map
 * for R to A, gives nothing.
 */
export type Shape = 'W' | 'R' | 'E' | 'N' | 'F' | 'A' | 'S' | 'C';

export const ERROR_TRUE = Object.freeze({ error: true }) as { readonly error: true };
export const ERROR_FALSE = Object.freeze({ error: false }) as { readonly error: false };

export function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The envelope test: only the JSON value false counts as success. */
export function succeeded(body: unknown): boolean {
  return isMap(body) && body.error === false;
}

export function shapeReply(shape: Shape, reply: Reply): unknown {
  switch (shape) {
    case 'S':
      // A 2xx whose body still says it failed is a failure too.
      return reply !== null && isOk(reply.status) && !(isMap(reply.body) && reply.body.error === true) ? { error: false } : { error: true };
    case 'C':
      return reply !== null && isOk(reply.status) ? reply.body : { error: true };
    case 'W':
      return reply === null ? undefined : reply.body;
    default:
      break;
  }
  if (reply === null || !isMap(reply.body)) return undefined;
  const body = reply.body;
  const ok = body.error === false;
  switch (shape) {
    case 'R':
      return ok ? body.results : { error: true };
    case 'E':
      return ok ? body.results : body.error;
    case 'N':
      return ok ? body.results : undefined;
    case 'F':
      if (!ok) return body.error;
      return Array.isArray(body.results) && body.results.length > 0 ? body.results[0] : undefined;
    case 'A':
      return ok ? body : body.error;
  }
}
