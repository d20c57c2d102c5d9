/*
 * Signs accounts in and out. A sign-in takes the e-mail, password hash and device details from the
 * JSON body, and is turned away while the account has to wait. Otherwise it counts as a failure
 * until the password check succeeds. A success clears that count and stores a session under the
 * hash of a new random token, while the token itself goes out only in the reply. Logging out
 * hashes the caller's token again to find that session and marks it revoked.
 */
import { createHash, randomBytes } from 'node:crypto';

import { formatDateTime } from '../dates';
import type { Account } from '../db';
import { failure, HttpError, ok, type JsonMap } from '../http';
import { get, open, type Route } from '../router';
import { passwordMatches, tokenHash } from '../secrets';
import { forgetFailures, recordFailure, waitBeforeSignIn } from '../signInAttempts';
import { jsonObject, text } from '../validate';

/**
 * Sent for an unknown e-mail and for a wrong password alike, so the reply does not tell which of
 * the two it was.
 */
export const WRONG_CREDENTIALS = 'البريد الالكتروني او كلمة المرور غير صحيحة';

export const tooManyAttempts = (minutes: number): string =>
  `تم ايقاف تسجيل الدخول لهذا الحساب مؤقتا بسبب كثرة المحاولات الخاطئة، الرجاء المحاولة بعد ${minutes} دقيقة`;

/** The app never sends the password itself, only its SHA-512 in lower-case hex. */
export function passwordHash(password: string): string {
  return createHash('sha512').update(password, 'utf8').digest('hex');
}

/** Device details arrive as text, or null when the platform has none. */
function deviceField(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // A latitude sent as the number 31.5 becomes "31.5"; objects and arrays fall through to the 400.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HttpError(400, `قيمة الحقل ${key} غير صحيحة`);
}

/**
 * Each name is both a key of the request body and a named parameter of the INSERT below, so the
 * list and that statement must change together.
 */
const DEVICE_FIELDS = [
  'auth_ip',
  'auth_city',
  'auth_lon',
  'auth_lat',
  'auth_phone_details',
  'auth_phone_id',
  'auth_firebase',
] as const;

/**
 * Fields are picked one by one because the account row also holds account_password, which must not
 * reach the reply.
 */
function sessionMap(account: Account, token: string): JsonMap {
  return {
    token,
    account_id: account.account_id,
    account_type: account.account_type,
    account_name: account.account_name,
    account_email: account.account_email,
    account_img: account.account_img,
    account_mobile: account.account_mobile,
    account_birthday: account.account_birthday,
    account_gender: account.account_gender,
    account_school: account.account_school,
    class_school_id: account.class_school_id,
    account_zoom: account.account_zoom,
  };
}

export const authRoutes: Route[] = [
  open('POST', 'student/login', async (req, { db, now }) => {
    const body = jsonObject(req.body);
    const email = text(body, 'account_email');
    const hash = text(body, 'account_password');
    const device = Object.fromEntries(DEVICE_FIELDS.map((key) => [key, deviceField(body, key)]));

    const wait = waitBeforeSignIn(db, email, now());
    if (wait !== null) throw new HttpError(429, tooManyAttempts(wait));
    // Counted as failed until the password is found right, so that attempts
    // sent side by side cannot all pass the check above while the hash runs.
    recordFailure(db, email, now());
    const account = db
      .prepare('SELECT * FROM accounts WHERE lower(account_email) = lower(?)')
      .get(email.trim()) as Account | undefined;
    // The password is checked even for an unknown e-mail, so both answers take as long.
    const matches = await passwordMatches(account?.account_password ?? null, hash);
    // Returning here leaves the failure recorded above in place, so it counts towards the next
    // wait.
    if (!account || !matches) return failure(WRONG_CREDENTIALS);
    forgetFailures(db, email);

    // 32 random bytes give 64 hex characters.
    const token = randomBytes(32).toString('hex');
    db.prepare(
      `INSERT INTO sessions (token_hash, account_id, auth_ip, auth_city, auth_lon, auth_lat, auth_phone_details,
         auth_phone_id, auth_firebase, created_at)
       VALUES (@token_hash, @account_id, @auth_ip, @auth_city, @auth_lon, @auth_lat, @auth_phone_details,
         @auth_phone_id, @auth_firebase, @created_at)`,
    ).run({ ...device, token_hash: tokenHash(token), account_id: account.account_id, created_at: formatDateTime(now()) });
    return ok(sessionMap(account, token), `اهلا بك ${account.account_name}`);
  }),

  get('logout', 'signedIn', (req, { db, now }) => {
    // The row stays, with its time of revocation. Other sessions of the same account have other
    // token hashes and are not touched.
    db.prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ?').run(formatDateTime(now()), tokenHash(req.token));
    return ok(null, 'تم تسجيل الخروج بنجاح');
  }),
];
