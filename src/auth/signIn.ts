import { platform } from '../platform/services';
import type { DeviceDescription } from '../platform/types';
import { isMap, text, type JsonMap } from '../staticFiles/json';
import { SESSION_KEY, TOKEN_ENTRY } from '../staticFiles/storageKeys';

// The pieces of the sign-in that need no screen: the password hash, the
// device description, the request body and the session taken from a reply.

export const RETRY_TEXT = 'يوجد خطأ, الرجاء المحاولة مرة اخرى';
/** Shown when a sign-in gets no reply at all: no connection, or the backend stayed silent. */
export const NO_CONNECTION_TEXT = 'تعذر الاتصال بالخادم، حاول مرة أخرى';

/** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes. */
export async function shaConvert(value: string): Promise<string> {
  return (await platform().digest.sha512Hex(value)).toLowerCase();
}

export function describeDevice(device: DeviceDescription): string {
  switch (device.os) {
    case 'android':
      return [device.manufacturer, device.brand, device.model, device.board].join(', ');
    case 'ios':
      return [device.machine, device.systemName, device.model].join(', ');
    default:
      return 'NoData';
  }
}

export async function getDeviceInfo(): Promise<string> {
  try {
    return describeDevice(await platform().device.describe());
  } catch {
    return 'NoData';
  }
}

/** The device identifier; null where the platform has none, empty text when asking it fails. */
export async function getPhoneId(): Promise<string | null> {
  try {
    return await platform().device.identifier();
  } catch {
    return '';
  }
}

export async function getPushToken(): Promise<string | null> {
  try {
    return await platform().push.getToken();
  } catch {
    return null;
  }
}

/** A lookup answer counts only when the service says it succeeded. */
export function isIpAnswer(answer: unknown): answer is JsonMap {
  return isMap(answer) && answer.status === 'success';
}

export type LoginInput = {
  email: string;
  passwordHash: string;
  ip: JsonMap;
  phoneDetails: string;
  phoneId: string | null;
  firebase: string | null;
};

/** The sign-in body; the backend reads these keys in this order. */
export function loginBody(input: LoginInput): JsonMap {
  const { ip } = input;
  return {
    account_email: input.email,
    account_password: input.passwordHash,
    auth_ip: text(ip, 'query'),
    auth_city: text(ip, 'country') + text(ip, 'city'),
    auth_lon: text(ip, 'lon'),
    auth_lat: text(ip, 'lat'),
    auth_phone_details: input.phoneDetails,
    auth_phone_id: input.phoneId,
    auth_firebase: input.firebase,
  };
}

/**
 * The session of a successful reply: its `results` when they are a map with
 * a token. Anything else cannot be signed in with, whatever `error` says.
 */
export function sessionOf(reply: unknown): JsonMap | null {
  if (!isMap(reply) || reply.error !== false || !isMap(reply.results)) return null;
  const token = reply.results.token;
  const isToken = (typeof token === 'string' && token !== '') || (typeof token === 'number' && Number.isFinite(token));
  return isToken ? reply.results : null;
}

/** Keeps the session for the next start: the map without its token, and the token in the credential storage. */
export function storeSession(session: JsonMap): void {
  const { token, ...rest } = session;
  const { store, credentials } = platform();
  store.set(SESSION_KEY, rest);
  credentials.write(TOKEN_ENTRY, String(token)).catch((error: unknown) => console.log('storing the token failed', error));
}
