// Checks on what a client sent. Every failure is a 400 with an Arabic message
// naming the field, so a screen's error toast tells the developer what to fix.

import { isDateText } from './dates';
import { HttpError, MESSAGES, type Body, type JsonMap } from './http';
import type { Part } from './multipart';

/**
 * `missing` is for a field that is absent or blank, `invalid` for one that is there with the wrong
 * type or form. Both only build the error; the caller throws it.
 */
const missing = (key: string): HttpError => new HttpError(400, `الحقل ${key} مطلوب`);
const invalid = (key: string): HttpError => new HttpError(400, `قيمة الحقل ${key} غير صحيحة`);

/**
 * Gives any JSON value, lists and null included; callers that need an object use `jsonObject`.
 */
export function jsonValue(body: Body): unknown {
  switch (body.kind) {
    case 'json':
      return body.value;
    case 'invalidJson':
      throw new HttpError(400, MESSAGES.badJson);
    case 'none':
      throw new HttpError(400, MESSAGES.noBody);
    default:
      throw new HttpError(400, MESSAGES.unsupportedBody);
  }
}

export function jsonObject(body: Body): JsonMap {
  const value = jsonValue(body);
  // `typeof` says 'object' for null and for lists too, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, MESSAGES.badJson);
  }
  return value as JsonMap;
}

/**
 * Returns the text untrimmed: ' a ' comes back with its spaces, while '  ' counts as missing
 * unless `allowEmpty` is set.
 */
export function text(map: JsonMap, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = map[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'string') throw invalid(key);
  if (!options.allowEmpty && value.trim() === '') throw missing(key);
  return value;
}

/**
 * Absent and null both give null. An empty string is kept, and a value of another type is still an
 * error.
 */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

/** An id the app copies "as received": a JSON number or its digits as text. */
export function id(map: JsonMap, key: string): number {
  return idFrom(map[key], key);
}

/**
 * Takes a bare value, so items of a list can be checked as well; `key` only names the field in the
 * message.
 */
export function idFrom(value: unknown, key: string): number {
  if (value === undefined || value === null || value === '') throw missing(key);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. ' 42 ' gives
  // 42, while '0', '-1' and '4.2' are refused.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) && Number(value) > 0) return Number(value);
  throw invalid(key);
}

/**
 * Zero and negative numbers pass here, but digits sent as text do not, unlike in `idFrom`.
 */
export function integer(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(key);
  return value;
}

export function date(map: JsonMap, key: string): string {
  const value = text(map, key);
  if (!isDateText(value)) throw invalid(key);
  return value;
}

/**
 * Checks only that the value is a list; it may be empty, and its items are left to the caller.
 */
export function list(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (value === undefined || value === null) throw missing(key);
  if (!Array.isArray(value)) throw invalid(key);
  return value;
}

// Path segments ---------------------------------------------------------

export const PAGE_SIZE = 10;

export function pageParam(params: Record<string, string>, key = 'page'): { limit: number; offset: number } {
  const raw = params[key] ?? '';
  if (!/^\d{1,6}$/.test(raw)) throw new HttpError(400, 'رقم الصفحة غير صحيح');
  // Pages count from zero: '0' gives offset 0 and '3' gives offset 30.
  return { limit: PAGE_SIZE, offset: Number(raw) * PAGE_SIZE };
}

export function idParam(params: Record<string, string>, key: string): number {
  // An absent segment becomes '', which fails the pattern and so ends in the same 400.
  const raw = params[key] ?? '';
  if (!/^\d{1,15}$/.test(raw)) throw new HttpError(400, `المعرف ${key} غير صحيح`);
  return Number(raw);
}

export function yearParam(params: Record<string, string>, key = 'year'): number {
  const raw = params[key] ?? '';
  if (!/^\d{4}$/.test(raw)) throw new HttpError(400, 'السنة الدراسية غير صحيحة');
  return Number(raw);
}

/**
 * The text is returned as it came, not turned into a Date.
 */
export function dateParam(params: Record<string, string>, key: string): string {
  const raw = params[key] ?? '';
  if (!isDateText(raw)) throw new HttpError(400, 'التاريخ غير صحيح، الصيغة المطلوبة yyyy-MM-dd');
  return raw;
}

// Multipart forms ------------------------------------------------------

export class Form {
  constructor(readonly parts: Part[]) {}

  /**
   * Only a multipart body gives a Form; each other kind ends in a 400 with its own message.
   */
  static of(body: Body): Form {
    if (body.kind === 'multipart') return new Form(body.parts);
    if (body.kind === 'invalidMultipart') throw new HttpError(400, MESSAGES.badMultipart);
    if (body.kind === 'none') throw new HttpError(400, MESSAGES.noBody);
    throw new HttpError(400, MESSAGES.unsupportedBody);
  }

  /**
   * For fields that may repeat: gives the values in the order sent, or an empty list. File parts
   * of the same name are passed over.
   */
  texts(name: string): string[] {
    return this.parts.filter((p) => p.name === name && p.filename === null).map((p) => p.data.toString('utf8'));
  }

  text(name: string, options: { allowEmpty?: boolean } = {}): string {
    const value = this.optionalText(name);
    if (value === null || (!options.allowEmpty && value.trim() === '')) throw missing(name);
    return value;
  }

  optionalText(name: string): string | null {
    const parts = this.parts.filter((p) => p.name === name);
    if (parts.length === 0) return null;
    // A single text is expected, so a repeated name or a file under it is refused rather than one
    // part being picked.
    if (parts.length > 1 || parts[0]?.filename !== null) throw invalid(name);
    return parts[0].data.toString('utf8');
  }

  /**
   * No parts of that name gives an empty list, but one text part among them refuses the whole
   * field.
   */
  files(name: string): Part[] {
    const parts = this.parts.filter((p) => p.name === name);
    if (parts.some((p) => p.filename === null)) throw invalid(name);
    return parts;
  }
}
