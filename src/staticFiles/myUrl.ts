import { SITE_BASE } from './settings';

export const MyUrl = {
  /** Files, pictures and PDF paths from the backend are appended to this. */
  siteBase: SITE_BASE,
  /** Every endpoint path is appended to this. */
  apiBase: `${SITE_BASE}api/`,
} as const;

/** The full address of a path the backend returned. */
export function siteFile(path: unknown): string {
  return typeof path === 'string' && path.length > 0 ? MyUrl.siteBase + path : '';
}
