/*
 * Opens the app in a browser and compares the headers and bodies the backend logged with what the
 * client is meant to send. The logged helper bridges the gap between a page being visible and its
 * requests appearing in the log. Both tests go from opening a page, through logged, to checks on
 * single log entries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backendTests, storedSession } from './support/app';
import type { LogEntry } from './support/backend';

// What the browser's own networking (the same XMLHttpRequest path as on the
// phones) puts on the wire, read back from the development backend's log.

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The check for exactly one lookup counts log entries, so requests left from an earlier test would
 * break it.
 */
const tests = backendTests({ freshLog: true });

/** Waits until the backend has logged at least `count` requests that match. */
async function logged(match: (entry: LogEntry) => boolean, count = 1): Promise<LogEntry[]> {
  const until = Date.now() + 10_000;
  for (;;) {
    const entries = (await tests.backend.log()).filter(match);
    // After ten seconds it returns what there is, even if that is too few or nothing, and leaves
    // the failing to the caller's assertions.
    if (entries.length >= count || Date.now() > until) return entries;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('requests from the browser', () => {
  it('look the IP up with a POST that has the JSON type and no body', async () => {
    const page = await tests.app.open();
    await page.getByTestId('login-page').waitFor();
    // The first match is checked in detail; the rest must be empty, which rules out a second
    // lookup logged by then.
    const [lookup, ...more] = await logged((entry) => entry.method === 'POST' && entry.path === '/ip');
    assert.equal(more.length, 0, 'one lookup when the sign-in page opens');
    assert.equal(lookup?.contentType, JSON_TYPE);
    assert.equal(lookup?.contentLength, '0');
    assert.equal(lookup?.rawBody, undefined);
    await page.context().close();
  });

  it('send the JSON type with every GET, though a GET has no body', async () => {
    const { session, token } = await tests.backend.signIn('student@school.test');
    // The sign-in above went to the same backend, so the log is emptied to leave only what the
    // browser asks.
    await tests.backend.clearLog();
    const page = await tests.app.open(storedSession(session, token));
    await page.getByTestId('student-home').waitFor();
    const gets = await logged((entry) => entry.method === 'GET' && entry.path.startsWith('/api/'), 2);
    // Query strings are cut off so that the path can be compared whole.
    const paths = gets.map((entry) => entry.path.split('?')[0]);
    assert.ok(paths.includes('/api/student/mainData'), `the home loads its main data (asked: ${paths.join(', ')})`);
    for (const entry of gets) {
      assert.equal(entry.contentType, JSON_TYPE, `content type of GET ${entry.path}`);
      assert.equal(entry.authorization, token);
    }
    await page.context().close();
  });
});
