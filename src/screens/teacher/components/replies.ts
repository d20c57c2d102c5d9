import { isMap } from '../../../staticFiles/json';

/**
 * The list in a whole reply (the teacher endpoints hand back the reply as it
 * came): its `results` when `error` is false and they are a list; null for an
 * error reply, a reply of another shape or a transport failure.
 */
export function resultsOf(reply: unknown): unknown[] | null {
  if (!isMap(reply) || reply.error !== false || !Array.isArray(reply.results)) return null;
  return reply.results;
}
