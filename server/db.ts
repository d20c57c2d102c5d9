/*
 * Opens the SQLite database and gives the rest of the server typed ways to read it. openDb
 * prepares the connection, creates absent tables and rewrites secrets kept in an older form, all
 * before it returns, so its caller gets tables and secrets in their current form. The query
 * helpers keep no state of their own: each takes the connection as its first argument. Calls are
 * synchronous, as better-sqlite3 works, so results come back directly and failures are thrown.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { isStoredPassword, storedPassword, tokenHash, unheldTokenHash } from './secrets';

export type Db = Database.Database;

/**
 * One list serves as both the runtime values and, through `as const`, the union type below. The
 * account_type column is plain TEXT without a CHECK, so SQLite itself accepts other words.
 */
export const ACCOUNT_TYPES = ['student', 'teacher', 'driver', 'assistance', 'manager'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/**
 * Mirrors the accounts table column by column. Query results are only cast to it, so a column
 * renamed or made nullable in SCHEMA must be changed here by hand; the compiler cannot notice the
 * difference.
 */
export type Account = {
  account_id: number;
  account_type: AccountType;
  account_name: string;
  account_email: string | null;
  /**
   * Null when the account has no password; hashOldSecrets leaves such rows alone. Otherwise the
   * text is in the form storedPassword makes, once openDb has run.
   */
  account_password: string | null;
  account_mobile: string | null;
  account_birthday: string | null;
  account_gender: string | null;
  account_img: string | null;
  account_zoom: string | null;
  account_school: number;
  class_school_id: number | null;
  account_salary: number | null;
  created_at: string;
};

/**
 * Runs on every open, which IF NOT EXISTS makes harmless. For the same reason an edit to a table
 * here does not reach a database file that already has that table: such a change needs its own
 * step after the schema, as the token column has in hashOldSecrets. REFERENCES without a column
 * name points at the other table's primary key, and without ON DELETE CASCADE a row that is still
 * referred to cannot be deleted.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS schools (
  school_id INTEGER PRIMARY KEY, school_name TEXT NOT NULL, img TEXT, website TEXT, description TEXT,
  phone TEXT, telegram TEXT, facebook TEXT, whatsapp TEXT, google_map TEXT, logo TEXT,
  setting_year INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS class_schools (
  class_school_id INTEGER PRIMARY KEY, classes_name TEXT NOT NULL, class_school_leader TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS accounts (
  account_id INTEGER PRIMARY KEY, account_type TEXT NOT NULL, account_name TEXT NOT NULL,
  account_email TEXT UNIQUE, account_password TEXT /* see secrets.ts */, account_mobile TEXT, account_birthday TEXT,
  account_gender TEXT, account_img TEXT, account_zoom TEXT,
  account_school INTEGER NOT NULL REFERENCES schools, class_school_id INTEGER REFERENCES class_schools,
  account_salary INTEGER, created_at TEXT NOT NULL);

-- The class sections an account works with, in the order the app lists them.
CREATE TABLE IF NOT EXISTS account_divisions (
  account_id INTEGER NOT NULL REFERENCES accounts ON DELETE CASCADE,
  class_school_id INTEGER NOT NULL REFERENCES class_schools,
  position INTEGER NOT NULL, PRIMARY KEY (account_id, class_school_id));

-- A session is found by its token's hash; the token itself is only ever in the client's hands.
CREATE TABLE IF NOT EXISTS sessions (
  session_id INTEGER PRIMARY KEY, token_hash TEXT NOT NULL UNIQUE, account_id INTEGER NOT NULL REFERENCES accounts,
  auth_ip TEXT, auth_city TEXT, auth_lon TEXT, auth_lat TEXT, auth_phone_details TEXT, auth_phone_id TEXT,
  auth_firebase TEXT, created_at TEXT NOT NULL, revoked_at TEXT);

-- Wrong passwords per e-mail (lower case), kept for the sign-in's waiting period.
CREATE TABLE IF NOT EXISTS sign_in_failures (email TEXT NOT NULL, failed_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_email ON sign_in_failures (email, failed_at);

CREATE TABLE IF NOT EXISTS latest_news (
  latest_news_id INTEGER PRIMARY KEY, latest_news_title TEXT NOT NULL, latest_news_description TEXT,
  latest_news_img TEXT, latest_news_link TEXT, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS notifications (
  notifications_id INTEGER PRIMARY KEY, notifications_type TEXT NOT NULL, notifications_title TEXT NOT NULL,
  notifications_description TEXT, notifications_img1 TEXT, notifications_img2 TEXT, notifications_img3 TEXT,
  notifications_link TEXT, notifications_pdf TEXT, notifications_study_year INTEGER NOT NULL,
  notifications_sender INTEGER NOT NULL REFERENCES accounts,
  notifications_school_wide INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);

-- One row per recipient: a class section or a single pupil.
CREATE TABLE IF NOT EXISTS notification_targets (
  notifications_id INTEGER NOT NULL REFERENCES notifications ON DELETE CASCADE,
  class_school_id INTEGER REFERENCES class_schools, student_id INTEGER REFERENCES accounts);
CREATE INDEX IF NOT EXISTS notification_targets_by_class ON notification_targets (class_school_id, notifications_id);
CREATE INDEX IF NOT EXISTS notification_targets_by_student ON notification_targets (student_id, notifications_id);

CREATE TABLE IF NOT EXISTS homework_answers (
  homework_answers_id INTEGER PRIMARY KEY,
  homework_answers_notification_id INTEGER NOT NULL REFERENCES notifications ON DELETE CASCADE,
  homework_answers_student_id INTEGER NOT NULL REFERENCES accounts, homework_answers_text TEXT NOT NULL,
  homework_answers_img1 TEXT, homework_answers_img2 TEXT, homework_answers_img3 TEXT, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS schedule_weekly (
  schedule_weekly_id INTEGER PRIMARY KEY, class_school_id INTEGER NOT NULL REFERENCES class_schools,
  schedule_weekly_day TEXT NOT NULL, schedule_weekly_order INTEGER NOT NULL,
  schedule_weekly_lecture_1 TEXT, schedule_weekly_lecture_2 TEXT, schedule_weekly_lecture_3 TEXT,
  schedule_weekly_lecture_4 TEXT, schedule_weekly_lecture_5 TEXT, schedule_weekly_lecture_6 TEXT,
  schedule_weekly_lecture_7 TEXT, schedule_weekly_lecture_8 TEXT,
  schedule_weekly_teacher_1 TEXT, schedule_weekly_teacher_2 TEXT, schedule_weekly_teacher_3 TEXT,
  schedule_weekly_teacher_4 TEXT, schedule_weekly_teacher_5 TEXT, schedule_weekly_teacher_6 TEXT,
  schedule_weekly_teacher_7 TEXT, schedule_weekly_teacher_8 TEXT);

CREATE TABLE IF NOT EXISTS exams (
  exams_id INTEGER PRIMARY KEY, exams_name TEXT NOT NULL, exams_study_year INTEGER NOT NULL,
  exams_order INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS schedule_exams (
  schedule_exams_id INTEGER PRIMARY KEY, exams_id INTEGER NOT NULL REFERENCES exams,
  class_school_id INTEGER NOT NULL REFERENCES class_schools, schedule_exams_subject TEXT NOT NULL,
  schedule_exams_day TEXT NOT NULL, schedule_exams_date TEXT NOT NULL,
  schedule_exam_max_degree INTEGER NOT NULL, schedule_exams_teacher INTEGER REFERENCES accounts);

CREATE TABLE IF NOT EXISTS exams_degree (
  exams_degree_id INTEGER PRIMARY KEY, exams_degree_for_student INTEGER NOT NULL REFERENCES accounts,
  exams_degree_for_schedule_exams INTEGER NOT NULL REFERENCES schedule_exams,
  exams_degree_degree REAL NOT NULL, UNIQUE (exams_degree_for_student, exams_degree_for_schedule_exams));

-- Fee lines keep the sign the app adds up: fees positive, discounts and payments negative.
CREATE TABLE IF NOT EXISTS salary_student (
  salary_student_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES accounts,
  study_year INTEGER NOT NULL, salary_student_type TEXT NOT NULL, salary_student_salary INTEGER NOT NULL,
  currency TEXT NOT NULL, salary_student_description TEXT, salary_student_date TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS fee_due_dates (
  student_id INTEGER NOT NULL REFERENCES accounts, due_date TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS absences (
  absence_id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts,
  absence_date TEXT NOT NULL, absence_type TEXT NOT NULL, study_year INTEGER NOT NULL);

-- The pupils a driver or an assistant looks after on the bus.
CREATE TABLE IF NOT EXISTS bus_pupils (
  staff_id INTEGER NOT NULL REFERENCES accounts, student_id INTEGER NOT NULL REFERENCES accounts,
  PRIMARY KEY (staff_id, student_id));

CREATE TABLE IF NOT EXISTS rides (
  ride_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES accounts,
  recorded_by INTEGER NOT NULL REFERENCES accounts, driver_student_ride_status TEXT NOT NULL,
  ride_date TEXT NOT NULL, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS zoom_learning (
  zoom_learning_id INTEGER PRIMARY KEY, zoom_learning_title TEXT NOT NULL, zoom_learning_subject TEXT NOT NULL,
  zoom_learning_url TEXT NOT NULL, zoom_learning_teacher INTEGER NOT NULL REFERENCES accounts,
  zoom_learning_views INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS zoom_learning_classes (
  zoom_learning_id INTEGER NOT NULL REFERENCES zoom_learning ON DELETE CASCADE,
  class_school_id INTEGER NOT NULL REFERENCES class_schools);

CREATE TABLE IF NOT EXISTS reviews (
  review_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES accounts, review_date TEXT NOT NULL,
  review_scientific TEXT, review_presence TEXT, review_behavior TEXT, review_guidance TEXT, review_note TEXT,
  review_father_note TEXT);

CREATE TABLE IF NOT EXISTS student_certificates (
  student_certificate_id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL UNIQUE REFERENCES accounts,
  student_certificate_national_id TEXT, student_certificate_national_old TEXT,
  student_certificate_passport TEXT, student_certificate_nationality TEXT,
  student_certificate_address TEXT, updated_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS employee_salary (
  salary_id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts, salary_type TEXT NOT NULL,
  salary_amount INTEGER NOT NULL, salary_description TEXT NOT NULL, salary_date TEXT NOT NULL,
  salary_start_date TEXT NOT NULL, salary_end_date TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS vacation_requests (
  vacation_request_id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts,
  start_date TEXT NOT NULL, end_date TEXT NOT NULL, number_days INTEGER NOT NULL, class_school TEXT NOT NULL,
  note TEXT NOT NULL, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS certificate_purposes (
  certificate_purpose_id INTEGER PRIMARY KEY, certificate_purpose_type TEXT NOT NULL UNIQUE);

CREATE TABLE IF NOT EXISTS governorates (
  governorate_id INTEGER PRIMARY KEY, governorate_name TEXT NOT NULL UNIQUE);

CREATE TABLE IF NOT EXISTS certificate_requests (
  certificate_request_id INTEGER PRIMARY KEY, full_name TEXT NOT NULL, birthday TEXT NOT NULL,
  graduated_year TEXT NOT NULL, certificate_purpose TEXT NOT NULL, school INTEGER NOT NULL,
  created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS hire_requests (
  hire_request_id INTEGER PRIMARY KEY, full_name TEXT NOT NULL, specialization TEXT NOT NULL,
  university TEXT NOT NULL, governorate TEXT NOT NULL, school TEXT NOT NULL, requester_img TEXT NOT NULL,
  requester_cv TEXT NOT NULL, created_at TEXT NOT NULL);
`;

export function openDb(file: string): Db {
  // For "data/school.db" this creates "data"; `recursive` also makes parent folders and accepts
  // one that already exists. The special name ":memory:" has no folder.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers are not blocked while a write is under way. SQLite keeps extra
  // files beside the database for it, and an in-memory database cannot use this mode.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection and is not saved in the file, so it is set on each open.
  // The REFERENCES clauses and ON DELETE CASCADE in SCHEMA depend on it.
  db.pragma('foreign_keys = ON');
  // Space freed by an update or a delete is zeroed: a rewritten password or a
  // revoked session leaves nothing readable in the file.
  db.pragma('secure_delete = ON');
  // `exec` runs the whole script; `prepare` would accept just a single statement.
  db.exec(SCHEMA);
  hashOldSecrets(db);
  return db;
}

/**
 * Databases made before secrets were hashed kept the client's password hash
 * and the tokens as sent: they are rewritten once, and every password and
 * session keeps working.
 */
function hashOldSecrets(db: Db): void {
  // All or nothing: if anything throws, the tokens, the rename and the passwords roll back
  // together. Otherwise a stop between the updates and the rename would leave hashed values under
  // the old column name, and the next start would hash them a second time.
  db.transaction(() => {
    const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
    // The column's name is the marker: `token` means the rows still hold tokens as sent,
    // `token_hash` means this part is done. A new database gets `token_hash` from SCHEMA and skips
    // the block.
    if (columns.some((c) => c.name === 'token')) {
      // `.all()` loads the list before the first update, because better-sqlite3 refuses to run
      // another statement while rows are being iterated.
      const sessions = db.prepare('SELECT session_id, token FROM sessions').all() as { session_id: number; token: string }[];
      const update = db.prepare('UPDATE sessions SET token = ? WHERE session_id = ?');
      // The seed's own tokens were made from its fixed sequence, so anyone could replay them.
      for (const { token, session_id } of sessions) {
        // An ordinary token is replaced by its tokenHash, the same value accountByToken computes
        // from what the client sends, so that session is still found. A token beginning with
        // "seed-" gets a value not derived from it.
        update.run(token.startsWith('seed-') ? unheldTokenHash() : tokenHash(token), session_id);
      }
      // Must follow the updates, since their statement still names `token`. The rename keeps the
      // rows and the column's constraints.
      db.exec('ALTER TABLE sessions RENAME COLUMN token TO token_hash');
    }
    // Passwords have no column name to mark them as done, so this part reads every non-null one on
    // each open and decides value by value.
    const accounts = db
      .prepare('SELECT account_id, account_password FROM accounts WHERE account_password IS NOT NULL')
      .all() as { account_id: number; account_password: string }[];
    const update = db.prepare('UPDATE accounts SET account_password = ? WHERE account_id = ?');
    for (const account of accounts) {
      // Without this check the second start would hash the already stored form again, and the
      // right password would no longer match.
      if (!isStoredPassword(account.account_password)) update.run(storedPassword(account.account_password), account.account_id);
    }
  })();
}

/**
 * Only the presence of the key counts, not its value: `get` gives undefined when no row matches.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/**
 * Hashes the token and looks for that hash, since the table holds no raw tokens. Unknown and
 * revoked tokens both give undefined. Selecting `a.*` matters: sessions also has account_id and
 * created_at, and a bare `*` would mix the two tables' columns in one object.
 */
export function accountByToken(db: Db, token: string): Account | undefined {
  return db
    .prepare(
      `SELECT a.* FROM sessions s JOIN accounts a ON a.account_id = s.account_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL`,
    )
    .get(tokenHash(token)) as Account | undefined;
}

/**
 * setting_year is NOT NULL, so the fallback to the server clock's calendar year applies only when
 * no school has this id.
 */
export function settingYear(db: Db, schoolId: number): number {
  const row = db.prepare('SELECT setting_year FROM schools WHERE school_id = ?').get(schoolId) as
    | { setting_year: number }
    | undefined;
  return row?.setting_year ?? new Date().getFullYear();
}

/**
 * Values belong in `params`, one for each `?` in the text; better-sqlite3 throws when the counts
 * differ. No match gives an empty array. T is a cast without a runtime check, so the caller must
 * make it fit the selected columns.
 */
export function rows<T = Record<string, unknown>>(db: Db, sql: string, ...params: unknown[]): T[] {
  return db.prepare(sql).all(...params) as T[];
}

/**
 * Like rows, but gives the first match or undefined, so a query that can match several rows needs
 * an ORDER BY to make the choice definite.
 */
export function row<T = Record<string, unknown>>(db: Db, sql: string, ...params: unknown[]): T | undefined {
  return db.prepare(sql).get(...params) as T | undefined;
}
