/*
 * Checks the teacher home: its two loads on opening, the header with and without main data, and
 * where the tiles and buttons lead. The API calls are stubbed on the StudentAPI prototype, and the
 * target pages only print their route names. Tests that need the header write the main data into
 * its holder themselves, because returning it from the stub is not enough.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { setLocale } from '../../main/i18n';
import type { PageName } from '../../main/navigationTypes';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { find } from '../../providerFiles/registry';
import * as account from '../../staticFiles/account';
import { closeAllDialogs } from '../../staticFiles/dialogs';
import { MyUrl } from '../../staticFiles/myUrl';
import { renderStack } from '../../testing/stackHarness';
import { studentSuite } from '../student/testing';
import { HomePage } from './HomePage';

studentSuite();
// Jest runs beforeAll hooks in the order they are defined, so this one follows the localization
// set-up in studentSuite(). The labels searched for below are Arabic.
beforeAll(() => setLocale('ar-IQ'));
// Open dialogs are kept outside the rendered page, so one left behind could reach the next test.
// Closing them may update mounted hosts, hence the act.
afterEach(() => act(() => closeAllDialogs()));

const SESSION = { account_type: 'teacher', account_name: 'أ. علي حسن الجبوري' };
const MAIN_DATA = { setting_year: 2026, account_school: 11, account_img: 'uploads/avatar-teacher.png', divisions: [] };

/**
 * Each pair is a tile's label and the route it must push. The table feeds both the stack in open()
 * and the one-test-per-tile run, so a new tile needs a single entry here.
 */
const TILES: [string, PageName][] = [
  ['التبليغات', 'Announcement'],
  ['الراتب', 'Salary'],
  ['الحضور', 'TeacherAttend'],
  ['الإشعارات', 'ShowNotification'],
  ['جدول الامتحانات', 'TeacherExamTable'],
  ['البث المباشر', 'TeacherELearning'],
  ['الدرجات', 'DegreeList'],
  ['الجدول الأسبوعي', 'TeacherStudyTable'],
  ['الواجبات', 'TeacherHomeWork'],
];

/**
 * Printing the route name lets a test read where a press led without running the real page and its
 * requests.
 */
function Pushed({ route }: { route: { name: string } }) {
  return <Text testID="pushed">{route.name}</Text>;
}

async function open(mainData: unknown, news: unknown = [{ latest_news_title: 'خبر' }]) {
  // This stub returns the main data without registering it, so the header does not appear through
  // it; the tests that need the header stub the call themselves.
  const load = jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(mainData);
  const latest = jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(news);
  // The stack needs distinct route names, and the Set keeps them so even if two tiles come to
  // share a page. AttachDocuments is added because a button opens it, not a tile.
  const pushedPages = [...new Set([...TILES.map(([, name]) => name), 'AttachDocuments' as const])];
  renderStack(
    [{ name: 'TeacherHomePage', component: HomePage, initialParams: { session: SESSION } }, ...pushedPages.map((name) => ({ name, component: Pushed }))],
    'TeacherHomePage',
    { hasHosts: true },
  );
  // An empty async act lets the stubbed promises settle and their state updates render before the
  // test goes on.
  await act(async () => undefined);
  return { load, latest };
}

describe('the teacher home', () => {
  it('loads the main data and the news when it opens; without main data the header gives way to a retry and the tiles work', async () => {
    const { load, latest } = await open(undefined);
    expect(load).toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The news is read from its provider in the registry, which shows that the reply was stored
    // there even though the main data failed.
    expect(find(LatestNewsProvider)?.news).toEqual([{ latest_news_title: 'خبر' }]);
    expect(screen.queryByTestId('staff-header')).toBeNull();
    expect(screen.getByTestId('staff-header-error')).toBeTruthy();
    // The tiles work without the main data.
    fireEvent.press(screen.getByRole('button', { name: 'الراتب' }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('Salary');
  });

  it.each([
    ['its own picture', MAIN_DATA, 'staff-picture'],
    ['the graduation cap without one', { ...MAIN_DATA, account_img: null }, 'staff-default-picture'],
  ])('shows %s', async (_case, mainData, picture) => {
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue([]);
    // A plain function, not an arrow, so that `this` is the client making the call; the cast then
    // reaches the holder through it.
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(async function (this: StudentAPI) {
      // As the client does: the main data goes into its holder.
      (this as unknown as { mainData: { addData(data: unknown): void } }).mainData.addData(mainData);
      return mainData;
    });
    // Rendered directly, since open() would put its own getStudentInfo stub over the one above.
    renderStack([{ name: 'TeacherHomePage', component: HomePage, initialParams: { session: SESSION } }], 'TeacherHomePage');
    await act(async () => undefined);
    expect(screen.getByText('المدرس')).toBeTruthy();
    expect(screen.getByText(SESSION.account_name)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    if (picture === 'staff-picture') {
      // The stored path is relative, so the source must be the site base followed by it.
      expect(screen.getByTestId('staff-picture-picture').props.source).toEqual([expect.objectContaining({ uri: `${MyUrl.siteBase}uploads/avatar-teacher.png` })]);
    }
  });

  it.each(TILES)('opens %s from its tile', async (label, name) => {
    await open(undefined);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(name);
  });

  it('opens the documents from their button; the CV button does nothing', async () => {
    await open(undefined);
    // The CV button has to be pressed first: once the documents page is open, a pushed page would
    // be found whatever this button did.
    fireEvent.press(screen.getByRole('button', { name: 'السيرة الذاتية' }));
    expect(screen.queryByTestId('pushed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'إرفاق المستمسكات' }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('AttachDocuments');
  });

  it('asks before signing out from the labelled icon, and starts the picture change from its button', async () => {
    // Replaced so that the button's call can be counted without running the real picture change.
    const change = jest.spyOn(account, 'changeProfilePicture').mockResolvedValue(false);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue([]);
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(async function (this: StudentAPI) {
      (this as unknown as { mainData: { addData(data: unknown): void } }).mainData.addData(MAIN_DATA);
      return MAIN_DATA;
    });
    // Needs hasHosts, because the sign-out question is a dialog that has to be drawn for the test
    // to find it.
    renderStack([{ name: 'TeacherHomePage', component: HomePage, initialParams: { session: SESSION } }], 'TeacherHomePage', { hasHosts: true });
    await act(async () => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(screen.getByText('هل انت متأكد من عملية تسجيل الخروج؟')).toBeTruthy();
    // Cancelling closes the question, so the picture button is pressed with the session still in
    // place.
    fireEvent.press(screen.getByText('الغاء'));

    fireEvent.press(screen.getByTestId('edit-picture'));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
