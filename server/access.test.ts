/*
 * Checks over HTTP that an account can read the pages of its own class sections and is refused the
 * others. Most tests share one in-memory server, which is started first and then signed in to once
 * per account type; the tokens and the study year gathered there feed the later requests. A table
 * of allowed pairs is expanded into one test per account, page and section, so a pair left out of
 * it is expected to answer 403. The last group starts a second server on a database file, because
 * it has to change a teacher's classes behind the server's back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startServer, type RunningServer } from './app';
import { ACCOUNT_TYPES, type AccountType } from './db';
import type { JsonMap } from './http';
import { CLASS, IDS } from './seed';
import { testClient, type Reply } from './testClient';

// Who reads which class section's pages, asked over HTTP by every demo
// account for every section of the school.

const ARABIC = /[\u0600-\u06FF]/;
const SECTIONS = [CLASS.firstA, CLASS.firstB, CLASS.secondA, CLASS.bus];
/**
 * What the demo teacher teaches: the three classes without the bus section, so the teacher too has
 * a section to be refused.
 */
const TAUGHT = [CLASS.firstA, CLASS.firstB, CLASS.secondA];

let server: RunningServer;
const { call, signIn } = testClient(() => server);
const tokens = {} as Record<AccountType, string>;
/**
 * Stays 0 until beforeAll has read it from the server. Code that runs while the tests are being
 * listed must not build paths with it.
 */
let year = 0;

beforeAll(async () => {
  server = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
  // One sign-in after another fills the token table; the year can be asked for only once the
  // pupil's token is there.
  for (const type of ACCOUNT_TYPES) tokens[type] = await signIn(type);
  year = Number(((await call('student/mainData', { token: tokens.student })).body.results as JsonMap).setting_year);
});
afterAll(async () => {
  await server.close();
});

/**
 * Functions rather than finished paths, since the year is not known while the test table is built;
 * each is called inside a running test.
 */
const PAGES: Record<string, (section: number) => string> = {
  notifications: (s) => `student/notification/${s}/${year}/all/0`,
  homework: (s) => `student/notification/${s}/${year}/homework/0`,
  reports: (s) => `student/notification/${s}/${year}/report/0`,
  'live lessons': (s) => `student/getZoomStudent/${s}/0`,
  timetable: (s) => `student/schedule/${s}`,
  'exam timetable': (s) => `student/exams/${s}/${year}`,
  marks: (s) => `student/examsDegree/${s}/${year}`,
  "a class's homework for its teacher": (s) => `teacher/notification/${s}/${year}/homework/0`,
};
type Page = keyof typeof PAGES;

const STUDENT_PAGES: Page[] = ['notifications', 'homework', 'reports', 'live lessons', 'timetable', 'exam timetable', 'marks'];

/** The sections each account may read on each page; every other pair is refused. */
const MAY_READ: Record<AccountType, Partial<Record<Page, readonly number[]>>> = {
  student: Object.fromEntries(STUDENT_PAGES.map((page) => [page, [CLASS.firstA]])),
  teacher: Object.fromEntries([...STUDENT_PAGES, "a class's homework for its teacher"].map((page) => [page, TAUGHT])),
  driver: { reports: [CLASS.bus] },
  assistance: { reports: [CLASS.bus] },
  manager: {},
};

/**
 * Crosses account types, pages and sections. For the student and notifications this gives four
 * rows: 200 for firstA and 403 for firstB, secondA and the bus.
 */
const cases = ACCOUNT_TYPES.flatMap((type) =>
  Object.keys(PAGES).flatMap((page) =>
    SECTIONS.map((section) => {
      // A page missing from an account's entry gives undefined and so counts as refused; that is
      // how the manager's empty entry refuses everything.
      const allowed = MAY_READ[type][page]?.includes(section) ?? false;
      return [type, page, section, allowed ? 200 : 403] as const;
    }),
  ),
);

/**
 * A refusal is the full error envelope with an Arabic message, not just the status.
 */
const expectRefused = (reply: Reply): void => {
  expect(reply.status).toBe(403);
  expect(reply.body).toMatchObject({ error: true, results: null });
  expect(reply.body.message).toMatch(ARABIC);
};

describe('class-section pages', () => {
  it.each(cases)('a %s asking for the %s of section %s gets %s', async (type, page, section, status) => {
    const reply = await call(PAGES[page]?.(section) ?? '', { token: tokens[type] });
    if (status === 403) expectRefused(reply);
    else {
      expect(reply.status).toBe(200);
      expect(reply.body.error).toBe(false);
      expect(Array.isArray(reply.body.results)).toBe(true);
    }
  });

  it.each([
    ['the pupil', 'student', 'homework', CLASS.firstA],
    ['the pupil', 'student', 'reports', CLASS.firstA],
    ['the teacher', 'teacher', 'timetable', CLASS.secondA],
    ['the teacher', 'teacher', 'exam timetable', CLASS.firstB],
    ['the bus staff', 'driver', 'reports', CLASS.bus],
    ['the bus staff', 'assistance', 'reports', CLASS.bus],
  ] as const)('%s sees the seeded rows of its own %s (%s, section %s)', async (_who, type, page, section) => {
    // The table above accepts an empty list as success. Here the seeded rows must really come
    // back, so a query that filters out too much fails.
    const reply = await call(PAGES[page]?.(section) ?? '', { token: tokens[type] });
    expect((reply.body.results as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('pages every home reads', () => {
  // A function because the absence path needs the year, which is still 0 when this group is set
  // up.
  const shared = (): string[] => [
    'student/mainData',
    'student/latestNews',
    'student/contactSchool',
    `student/absence/${year}/0`,
    'student/sessions',
  ];
  it.each(ACCOUNT_TYPES)('stay open to a %s account', async (type) => {
    for (const path of shared()) {
      const reply = await call(path, { token: tokens[type] });
      // The path stands on both sides only so that a failure shows which of the five it was.
      expect([path, reply.status, reply.body.error]).toEqual([path, 200, false]);
    }
  });
});

describe('homework answers', () => {
  const homeworkOf = async (section: number): Promise<JsonMap[]> =>
    (await call(PAGES["a class's homework for its teacher"]?.(section) ?? '', { token: tokens.teacher })).body.results as JsonMap[];

  // The class's homework list shows every teacher's homework, and each opens its answers.
  it.each([
    ['the teacher who sent the homework', (h: JsonMap) => h.account_name === 'أ. علي حسن الجبوري'],
    ['another teacher of the class', (h: JsonMap) => h.account_name !== 'أ. علي حسن الجبوري'],
  ])('are open to %s', async (_case, sentBy) => {
    const homework = (await homeworkOf(CLASS.firstA)).find(sentBy);
    // If the seed held no such homework, the id would be undefined; this stops the test before it
    // asks for a meaningless path.
    expect(homework?.notifications_id).toEqual(expect.any(Number));
    const reply = await call(`teacher/homeWorkAnswer/${String(homework?.notifications_id)}/0`, { token: tokens.teacher });
    expect([reply.status, reply.body.error]).toEqual([200, false]);
  });

  it.each([
    ["the teacher's own message, which is no homework", async () => {
      const sent = (await call('teacher/notificationOfTeacher/0', { token: tokens.teacher })).body.results as JsonMap[];
      return sent.find((n) => n.notifications_type === 'message')?.notifications_id;
    }],
    ['a homework that does not exist', () => Promise.resolve(999_999)],
  ])('are refused for %s', async (_case, pick) => {
    const id = await pick();
    // Makes sure a real number was picked, so the 403 below is about the homework and not about a
    // malformed id.
    expect(id).toEqual(expect.any(Number));
    expectRefused(await call(`teacher/homeWorkAnswer/${String(id)}/0`, { token: tokens.teacher }));
  });
});

describe('homework answers of a section the teacher does not teach', () => {
  let dir = '';
  let own: RunningServer;
  const client = testClient(() => own);
  const homework = { taught: 0, notTaught: 0 };

  // The database has to be a file here: a second connection could not reach the server's in-memory
  // one. The server starts first, so that the tables and seed rows exist when they are edited.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'school-access-'));
    const dbFile = join(dir, 'school.db');
    own = await startServer({ port: 0, dbFile, quiet: true });
    // The demo teacher stops teaching the second class, so another teacher's homework there is out of its reach.
    const db = new Database(dbFile);
    db.prepare('DELETE FROM account_divisions WHERE account_id = ? AND class_school_id = ?').run(IDS.teacher, CLASS.secondA);
    // Finds a homework sent by someone else to the whole class, since the teacher's own would be
    // readable whatever the class. If there is none, reading id throws and the setup fails.
    const otherTeachersHomeworkIn = (section: number): number =>
      (db
        .prepare(
          `SELECT n.notifications_id AS id FROM notifications n JOIN notification_targets t ON t.notifications_id = n.notifications_id
           WHERE n.notifications_type = 'homework' AND n.notifications_sender <> ? AND t.class_school_id = ? LIMIT 1`,
        )
        .get(IDS.teacher, section) as { id: number }).id;
    homework.taught = otherTeachersHomeworkIn(CLASS.firstA);
    homework.notTaught = otherTeachersHomeworkIn(CLASS.secondA);
    db.close();
  });
  afterAll(async () => {
    // The server is closed first, so that it no longer holds the database file when the folder
    // goes.
    await own.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a class it teaches', 'taught', 200],
    ['a class it does not teach', 'notTaught', 403],
  ] as const)("another teacher's homework for %s", async (_case, which, status) => {
    // Signs in on this group's own server; the tokens gathered at the top belong to the other one.
    const teacher = await client.signIn('teacher');
    const reply = await client.call(`teacher/homeWorkAnswer/${String(homework[which])}/0`, { token: teacher });
    // The error flag must agree with the status: false with 200, true with 403.
    expect([reply.status, reply.body.error]).toEqual([status, status !== 200]);
    if (status === 403) expect(reply.body.message).toMatch(ARABIC);
  });
});
