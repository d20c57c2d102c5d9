// The keys of the sign-in body, in the order the backend reads them, as the
// screen test and the browser test of the sign-in both expect them. Plain
// data with no imports, so the browser tests can load it under plain Node.

export const SIGN_IN_KEYS = [
  'account_email',
  'account_password',
  'auth_ip',
  'auth_city',
  'auth_lon',
  'auth_lat',
  'auth_phone_details',
  'auth_phone_id',
  'auth_firebase',
] as const;
