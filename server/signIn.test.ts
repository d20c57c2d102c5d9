/*
 * Runs a real server and talks to it over HTTP, in two groups. The first keeps its database in
 * memory and moves a hand-held clock to check how wrong passwords are counted for each e-mail. The
 * second uses a database file on disk, closes the server and searches the file itself for what was
 * stored. Both put their server in the shared `server` variable, which the client reads at each
 * call, so a test must have started one before it calls. The first group's failures stay in one
 * database and its clock never goes back, so each test there works on an e-mail of its own.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { WRONG_CREDENTIALS } from './routes/auth';
import { IDS } from './seed';
import { MAX_FAILURES, WINDOW_MS } from './signInAttempts';
import { sha512, testClient, type Reply } from './testClient';

const ARABIC = /[\u0600-\u06FF]/;
/**
 * The app sends the SHA-512 hex digest of the password, so this digest is what the server sees as
 * the password.
 */
const RIGHT = sha512('123456');
const WRONG = sha512('654321');

let server: RunningServer;
/**
 * Only the first group hands this clock to its server. Each advance puts a new Date here, and the
 * `now` callback picks it up at the next request.
 */
let clock = new Date('2026-11-02T09:00:00Z');
/**
 * A function is passed because `server` is still unassigned here and later tests replace it.
 */
const { call, signIn } = testClient(() => server);
const login = (email: string, password: string): Promise<Reply> =>
  call('student/login', { json: { account_email: email, account_password: password } });
const advance = (ms: number): void => {
  clock = new Date(clock.getTime() + ms);
};

describe('sign-in attempts', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the client finds it through the server's `apiUrl`.
    server = await startServer({ port: 0, dbFile: ':memory:', quiet: true, now: () => clock });
  });
  afterAll(async () => {
    await server.close();
  });

  // Case and spaces do not make a new account to guess at.
  const spellings = (email: string): string[] => [email, email.toUpperCase(), ` ${email} `];

  it.each([
    ['a demo account', 'teacher@school.test', true],
    ['an e-mail nobody has', 'nobody@school.test', false],
  ])('%s: ten wrong passwords, then 429 until the window passes', async (_case, email, exists) => {
    // The index runs through the three spellings, so ten failures fall 4, 3 and 3 on them. The
    // limit is reached only if all three share one count.
    for (let i = 0; i < MAX_FAILURES; i += 1) {
      const reply = await login(spellings(email)[i % 3] ?? email, WRONG);
      // Both table rows expect this same reply, so it does not tell whether the e-mail has an
      // account.
      expect([reply.status, reply.body]).toEqual([200, { error: true, message: WRONG_CREDENTIALS, results: null }]);
    }
    // Once the limit is reached even the right password is refused.
    for (const password of [WRONG, RIGHT]) {
      const refused = await login(email, password);
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({ error: true, results: null });
      expect(refused.body.message).toMatch(ARABIC);
    }
    // Other accounts sign in as before.
    expect(typeof (await signIn('driver'))).toBe('string');

    // The clock stood still during the loop, so all ten failures carry one time. One second before
    // the window ends they still count; at exactly WINDOW_MS they drop out, because the query
    // wants `failed_at` strictly later than the window's start.
    advance(WINDOW_MS - 1000);
    expect((await login(email, RIGHT)).status).toBe(429);
    advance(1000);
    const after = await login(email, RIGHT);
    expect(after.status).toBe(200);
    // With no account behind the e-mail, the attempt is let through again but still fails.
    expect(after.body.error).toBe(!exists);
  });

  it('attempts sent side by side are counted all the same', async () => {
    const email = 'manager@school.test';
    // Of 15 requests in flight together, ten are counted and five refused. If they could all pass
    // the check before the first failure was recorded, more than ten would get through.
    const replies = await Promise.all(Array.from({ length: MAX_FAILURES + 5 }, () => login(email, WRONG)));
    expect(replies.filter((r) => r.status === 429)).toHaveLength(5);
  });

  it('a success starts the count afresh', async () => {
    const email = 'student@school.test';
    // Nine failures stay one short of the limit. Without the fresh start after the success, the
    // second request of the next loop would already get 429.
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) expect((await login(email, WRONG)).status).toBe(200);
    expect((await login(email, RIGHT)).body.error).toBe(false);
    for (let i = 0; i < MAX_FAILURES; i += 1) expect((await login(email, WRONG)).status).toBe(200);
    expect((await login(email, WRONG)).status).toBe(429);
  });

  it('counts only the failures inside the window', async () => {
    const email = 'assistance@school.test';
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) expect((await login(email, WRONG)).status).toBe(200);
    // Half the window is 7.5 minutes: the first nine failures still count, so one more makes ten
    // and the attempt after it is refused.
    advance(WINDOW_MS / 2);
    expect((await login(email, WRONG)).status).toBe(200);
    expect((await login(email, WRONG)).status).toBe(429);
    // The first nine leave the window; the two later ones do not make ten.
    advance(WINDOW_MS / 2);
    expect((await login(email, WRONG)).status).toBe(200);
    expect((await login(email, RIGHT)).body.error).toBe(false);
  });
});

describe('passwords and tokens at rest', () => {
  let dir: string;
  let dbFile: string;
  beforeEach(() => {
    // A new directory for each test holds the database and the server's files, so removing it
    // clears everything at once.
    dir = mkdtempSync(path.join(tmpdir(), 'school-secrets-'));
    dbFile = path.join(dir, 'school.db');
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  const start = async (): Promise<void> => {
    // No `now` is given, so this group does not depend on the hand-held clock. A second start on
    // the same path opens the file the first one left.
    server = await startServer({ port: 0, dbFile, filesDir: path.join(dir, 'files'), quiet: true });
  };
  /** Everything the database file holds, as text: a value found nowhere in it is not stored. */
  const fileText = (): string => readFileSync(dbFile).toString('latin1');

  it('keep neither the password the app sends nor the token it gets', async () => {
    await start();
    const token = await signIn('student');
    expect((await call('student/mainData', { token })).status).toBe(200);
    // `fileText` reads only the main database file, so the server must be done with it first.
    await server.close();

    const db = new Database(dbFile, { readonly: true });
    const passwords = db.prepare('SELECT account_password FROM accounts WHERE account_password IS NOT NULL').all() as {
      account_password: string;
    }[];
    const hashes = (db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]).map((s) => s.token_hash);
    db.close();

    // `every` is true for an empty list, so the next check means something only when there are
    // rows.
    expect(passwords.length).toBeGreaterThanOrEqual(5);
    expect(passwords.every((p) => /^scrypt\$\d+\$\d+\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/.test(p.account_password))).toBe(true);
    // Each account has its own salt, so one cracked row tells nothing of the others.
    expect(new Set(passwords.map((p) => p.account_password)).size).toBe(passwords.length);
    expect(hashes).not.toContain(token);
    // latin1 turns each byte into one character, so an ASCII value is found anywhere in the binary
    // file.
    const text = fileText();
    expect(text).not.toContain(RIGHT);
    expect(text).not.toContain(token);
  });

  it('rewrites a database made when both were kept as sent, and both still sign in', async () => {
    // The first start only creates a seeded file. The statements below then put it into the older
    // form: a `token` column, a password as the app sends it and tokens in plain text.
    await start();
    await server.close();
    const db = new Database(dbFile);
    db.exec('ALTER TABLE sessions RENAME COLUMN token_hash TO token');
    db.prepare('UPDATE accounts SET account_password = ? WHERE account_id = ?').run(RIGHT, IDS.teacher);
    db.prepare("INSERT INTO sessions (token, account_id, created_at) VALUES ('an-old-token', ?, '2026-01-01 08:00:00')").run(IDS.teacher);
    db.prepare("UPDATE sessions SET token = 'seed-web-1' WHERE session_id = (SELECT MIN(session_id) FROM sessions WHERE account_id = ?)").run(IDS.student);
    db.close();

    // This start meets the older form and has to convert it before the requests below can succeed.
    await start();
    try {
      expect((await call('student/mainData', { token: 'an-old-token' })).status).toBe(200);
      // The seed's old tokens were made from its fixed sequence: they sign nobody in any more.
      expect((await call('student/mainData', { token: 'seed-web-1' })).status).toBe(401);
      expect((await login('teacher@school.test', RIGHT)).body.error).toBe(false);
    } finally {
      await server.close();
    }
    // The search covers the whole file, so old bytes that SQLite leaves in freed space would be
    // found too.
    const text = fileText();
    expect(text).not.toContain(RIGHT);
    expect(text).not.toContain('an-old-token');
  });
});
