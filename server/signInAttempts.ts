// Wrong passwords slow a guesser down: after MAX_FAILURES for one e-mail
// within WINDOW_MS the sign-in answers 429 until the oldest of them is out of
// the window. Unknown e-mails count the same, so the answer never tells
// whether an account exists. A sign-in that succeeds starts the count afresh.

import type { Db } from './db';

export const MAX_FAILURES = 10;
export const WINDOW_MS = 15 * 60 * 1000;

const keyOf = (email: string): string => email.trim().toLowerCase();

/** The minutes until `email` may try again, or null when it may now. */
export function waitBeforeSignIn(db: Db, email: string, now: Date): number | null {
  const since = now.getTime() - WINDOW_MS;
  const failures = db
    .prepare('SELECT failed_at FROM sign_in_failures WHERE email = ? AND failed_at > ? ORDER BY failed_at DESC LIMIT ?')
    .all(keyOf(email), since, MAX_FAILURES) as { failed_at: number }[];
  const oldest = failures[MAX_FAILURES - 1];
  if (!oldest) return null;
  return Math.max(1, Math.ceil((oldest.failed_at - since) / 60_000));
}

export function recordFailure(db: Db, email: string, now: Date): void {
  const at = now.getTime();
  db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?').run(at - WINDOW_MS);
  db.prepare('INSERT INTO sign_in_failures (email, failed_at) VALUES (?, ?)').run(keyOf(email), at);
}

export function forgetFailures(db: Db, email: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE email = ?').run(keyOf(email));
}
