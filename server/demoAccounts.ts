/*
 * Holds fixed sign-in data as a plain constant; the import is type-only, so loading it does not
 * run the database module.
 */
import type { AccountType } from './db';

/**
 * Typing `type` as AccountType makes the compiler reject an entry whose type is not in
 * ACCOUNT_TYPES.
 */
export type DemoAccount = { email: string; password: string; type: AccountType; name: string };

/** One sign-in per account type; `npm start` prints these. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { email: 'student@school.test', password: '123456', type: 'student', name: 'محمد احمد كريم' },
  { email: 'teacher@school.test', password: '123456', type: 'teacher', name: 'أ. علي حسن الجبوري' },
  { email: 'driver@school.test', password: '123456', type: 'driver', name: 'حيدر عباس الموسوي' },
  { email: 'assistance@school.test', password: '123456', type: 'assistance', name: 'زينب كاظم العبيدي' },
  { email: 'manager@school.test', password: '123456', type: 'manager', name: 'د. خالد عبد الله الساعدي' },
];
