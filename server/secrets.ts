// What the database keeps of passwords and tokens: never the value a client
// sends. A password (which arrives as its SHA-512) is kept as a salted scrypt
// of that value, and a session token as its SHA-256: a copy of the database
// signs nobody in.

import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Node's default cost: about 40 ms a sign-in here, 16 MB of memory. */
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';
/** Stored costs above this are not ours; they would let a bad row tie up the server. */
const MAX_N = 1 << 17;

/** "scrypt$N$r$p$salt$key", salt and key in hex, so that a later cost still reads earlier rows. */
export function storedPassword(sent: string): string {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(sent, salt, KEY_BYTES, COST);
  return [PREFIX, COST.N, COST.r, COST.p, salt.toString('hex'), key.toString('hex')].join('$');
}

export function isStoredPassword(value: string): boolean {
  return parse(value) !== null;
}

type Parsed = { salt: Buffer; key: Buffer; options: ScryptOptions };

function parse(stored: string): Parsed | null {
  const [prefix, n, r, p, salt, key, ...rest] = stored.split('$');
  if (prefix !== PREFIX || rest.length > 0 || !salt || !key || !/^[0-9a-f]+$/.test(salt + key)) return null;
  const N = Number(n);
  const options = { N, r: Number(r), p: Number(p), maxmem: 256 * N * Number(r) + 1024 * 1024 };
  if (![N, options.r, options.p].every(Number.isSafeInteger) || N < 2 || N > MAX_N || options.r < 1 || options.p < 1) {
    return null;
  }
  return { salt: Buffer.from(salt, 'hex'), key: Buffer.from(key, 'hex'), options };
}

function derive(sent: string, parsed: Parsed): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(sent, parsed.salt, parsed.key.length, parsed.options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Stands in for a missing account, so that an unknown e-mail takes as long as a wrong password. */
let nobody: Parsed | null = null;

/** Whether `sent` is the password kept as `stored` (null: no such account), compared in constant time. */
export async function passwordMatches(stored: string | null, sent: string): Promise<boolean> {
  const parsed = stored === null ? null : parse(stored);
  nobody ??= parse(storedPassword(randomBytes(16).toString('hex')));
  const against = parsed ?? nobody;
  if (!against) return false;
  const key = await derive(sent, against);
  return parsed !== null && timingSafeEqual(key, against.key);
}

/** A session as sign-ins on other devices leave it: its token is held by nobody here. */
export function unheldTokenHash(): string {
  return tokenHash(randomBytes(32).toString('hex'));
}

/** Tokens are long random values, so a plain hash is enough to keep them unusable at rest. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
