/*
 * Picks the page the stack starts on from the session's account type, handing the session on as
 * that page's params.
 */
import type { JsonMap } from '../staticFiles/json';
import type { RootStackParamList } from './navigationTypes';

export type FirstPage = { name: keyof RootStackParamList; params?: { session: JsonMap } };

/** The home for an account type, the same routing the sign-in uses; null for any other type. */
export function homeFor(session: JsonMap | null): FirstPage | null {
  if (!session) return null;
  switch (session.account_type) {
    case 'student':
      return { name: 'StudentHomePage', params: { session } };
    case 'teacher':
      return { name: 'TeacherHomePage', params: { session } };
    case 'driver':
    case 'assistance':
      return { name: 'DriverHomePage', params: { session } };
    case 'manager':
      return { name: 'ManagerHomePage', params: { session } };
    default:
      return null;
  }
}

export function firstPage(session: JsonMap | null): FirstPage {
  // A session with account_type 'parent' gets null from homeFor and so opens LoginPage without
  // params, just as a null session does.
  return homeFor(session) ?? { name: 'LoginPage' };
}
