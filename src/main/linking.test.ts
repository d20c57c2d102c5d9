/*
 * Checks the browser addresses that webLinking makes for the app's full list of pages. One test
 * compares the configured paths with each other, the other turns whole stacks into an address.
 */
import { driverPages } from '../screens/driver/pages';
import { studentPages } from '../screens/student/pages';
import { teacherPages } from '../screens/teacher/pages';
import { webLinking, type FirstRoute } from './linking';
import { corePages } from './pages';

const NAMES = [...corePages, ...studentPages, ...teacherPages, ...driverPages].map((page) => page.name);

const home: FirstRoute = { name: 'StudentHomePage', params: { session: { account_type: 'student', token: 't' } } };
const linking = webLinking(NAMES, () => home);
const config = linking.config as NonNullable<typeof linking.config>;

// A JSON item as the pages get them, with what an address must never carry.
const item = { notifications_title: 'واجب الرياضيات', notifications_text: 'x'.repeat(2000), notifications_id: 7 };

describe('the addresses of the pages', () => {
  it('gives every page its own path, so that going back finds the entry of the page under it', () => {
    const paths = Object.values(config.screens);
    // A Set drops duplicates, so two names that shared a kebab-case path would make it smaller
    // than NAMES.
    expect(new Set(paths).size).toBe(NAMES.length);
  });

  it.each([
    ['the sign-in', [{ name: 'LoginPage' }], '/'],
    ['a home with its session', [home], '/student-home-page'],
    ['a page with a JSON item over the home', [home, { name: 'ShowNotifications', params: { item } }], '/show-notifications'],
    ['a dialog page over a form', [{ name: 'LoginPage' }, { name: 'RequestCer' }, { name: 'DatePickerDialog', params: { request: 3 } }], '/date-picker-dialog'],
  ])('names the page on top without its params: %s', (_name, routes, path) => {
    // The index makes the last route the focused one, which is the one the address names. Params
    // stay in the state on purpose: if they were not stripped, they would show up as a query
    // string and the exact match would fail.
    const state = { index: routes.length - 1, routes: routes.map((route, index) => ({ key: `k${index}`, ...route })) };
    expect(linking.getPathFromState!(state as never, config as never)).toBe(path);
  });
});
