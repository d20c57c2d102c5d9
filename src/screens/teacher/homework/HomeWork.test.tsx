/*
 * Mounts the homework list with spied API calls and follows it from the choice of a section to its
 * pages, errors and onward routes. The detail and form screens are replaced by one that prints its
 * route, so navigation is read as text. Main data is either handed over before the render or left
 * for the screen to load, which is how its failure is reached.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationApi, StudentAPI } from '../../../apiConnection/apiConnect';
import { setLocale } from '../../../main/i18n';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../../student/testing';
import { CHOOSE_FIRST, HomeWork } from './HomeWork';

studentSuite();
// The expected labels, such as the retry button, are written in Arabic, so the locale is set
// before any test runs.
beforeAll(() => setLocale('ar-IQ'));

const MAIN_DATA = {
  setting_year: 2026,
  divisions: [
    { class_school_id: 12, classes_name: 'الاول المتوسط', class_school_leader: 'أ' },
    { class_school_id: 21, classes_name: 'الثاني المتوسط', class_school_leader: 'أ' },
  ],
};

const homework = (id: number, title: string) => ({ notifications_id: id, notifications_title: title, notifications_description: `وصف ${id}` });

/**
 * Prints the route name and its params as JSON, or null without params, so that one text match
 * checks both.
 */
function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Passing null leaves the main data out, and the screen then has to load it through
 * getStudentInfo.
 */
async function open(mainData: object | null = MAIN_DATA) {
  if (mainData) giveMainData({ ...mainData });
  renderStack(
    [
      { name: 'TeacherHomeWork', component: HomeWork },
      { name: 'ShowHomework', component: Pushed },
      { name: 'AddHomeWork', component: Pushed },
    ],
    'TeacherHomeWork',
  );
  await act(async () => undefined);
}

/**
 * Opens the picker and takes a radio inside its own choices. The empty act lets the page asked for
 * by that choice arrive.
 */
async function choose(title: string) {
  fireEvent.press(screen.getByTestId('homework-class'));
  fireEvent.press(within(screen.getByTestId('homework-class-choices')).getByRole('radio', { name: title }));
  await act(async () => undefined);
}

describe('the teacher homework list', () => {
  it('asks for nothing until a class section is chosen, then its first page for this year', async () => {
    const call = jest.spyOn(NotificationApi.prototype, 'notificationTeacherShow').mockResolvedValue([homework(1, 'تمارين الكسور')]);
    await open();
    expect(screen.getByText(CHOOSE_FIRST)).toBeTruthy();
    expect(call).not.toHaveBeenCalled();

    await choose('الثاني المتوسط - أ');
    // The main data holds 21 and 2026 as numbers. The request gets them as strings, with page 0
    // first.
    expect(call).toHaveBeenCalledWith('21', '2026', 0);
    expect(screen.getByText('تمارين الكسور')).toBeTruthy();
    expect(screen.queryByText(CHOOSE_FIRST)).toBeNull();

    fireEvent.press(screen.getByText('تمارين الكسور'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(`ShowHomework ${JSON.stringify({ item: homework(1, 'تمارين الكسور') })}`);
  });

  it('drops a late page of the section chosen before, and starts the new one from page 0', async () => {
    const first = deferred<unknown>();
    // The first section hangs on a held promise while the other answers at once, so the older
    // request lands last.
    const call = jest
      .spyOn(NotificationApi.prototype, 'notificationTeacherShow')
      .mockImplementation((section) => (section === '12' ? (first.promise as Promise<unknown>) : Promise.resolve([homework(5, 'واجب الثاني')])));
    await open();
    await choose('الاول المتوسط - أ');
    await choose('الثاني المتوسط - أ');
    expect(call).toHaveBeenLastCalledWith('21', '2026', 0);
    expect(screen.getByText('واجب الثاني')).toBeTruthy();

    // The late page belongs to a section no longer shown, so it must neither replace nor join the
    // new list.
    await act(async () => first.resolve([homework(9, 'واجب الاول')]));
    expect(screen.queryByText('واجب الاول')).toBeNull();
    expect(screen.getByText('واجب الثاني')).toBeTruthy();
  });

  it('shows the empty page for a section without homework and the error for a failed one', async () => {
    // An empty array means a section without homework, an error object a failed load. The two must
    // lead to different pages.
    jest.spyOn(NotificationApi.prototype, 'notificationTeacherShow').mockImplementation((section) =>
      Promise.resolve(section === '12' ? [] : { error: true }),
    );
    await open();
    await choose('الاول المتوسط - أ');
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    await choose('الثاني المتوسط - أ');
    expect(screen.getByTestId('teacher-homework-error')).toBeTruthy();
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });

  it('offers the retry when the main data could not be loaded, and opens the homework form from its button', async () => {
    const mainData = jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    await open(null);
    expect(await screen.findByTestId('teacher-homework-main-error')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    // Two calls: the load on opening, and the one made by the retry.
    expect(mainData).toHaveBeenCalledTimes(2);

    // The add button stands outside the part that depends on the main data, so it works even after
    // that load failed.
    fireEvent.press(screen.getByRole('button', { name: 'اضافة واجب' }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('AddHomeWork null');
  });
});
