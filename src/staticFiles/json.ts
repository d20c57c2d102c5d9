// Backend payloads stay JSON as they came. These accessors read one field so
// that a missing or wrong-typed value shows as empty instead of crashing.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field's text form: strings as they are, numbers and booleans as text, anything else empty. */
export function text(item: unknown, key: string): string {
  if (!isMap(item)) return '';
  const value = item[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number from a number or a numeric text; null when there is none. */
export function int(item: unknown, key: string): number | null {
  if (!isMap(item)) return null;
  return toInt(item[key]);
}

export function toInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

export function list(item: unknown, key: string): unknown[] {
  return isMap(item) ? asList(item[key]) : [];
}

export function map(item: unknown, key: string): JsonMap | null {
  return isMap(item) ? asMap(item[key]) : null;
}
