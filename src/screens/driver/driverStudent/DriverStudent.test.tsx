/*
 * Covers the ride-status list of the bus, first the pure mapping from records to four boxes, then
 * the screen with its loads and posts. A tap posts one step, a good answer triggers a reload, and
 * the tick comes from that reload rather than from the answer. Until then the tapped box is
 * closed, while the others stay usable. Both API methods return promises settled by the test,
 * which lets answers arrive late or be overtaken.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DriverApi } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, studentSuite } from '../../student/testing';
import { DriverStudent, NAME_HEADING, POSTING_TEXT, pupilSteps, RIDE_COLUMNS } from './DriverStudent';

/**
 * `createdAt` is left unknown so that a case can pass an unreadable time.
 */
const ride = (status: string, createdAt: unknown) => ({ driver_student_ride_status: status, created_at: createdAt });
/**
 * The id given here is the one found in the row and box test ids and sent with a post.
 */
const pupil = (id: number, name: string, status: unknown[] = []) => ({ driver_student_student: id, account_name: name, status });

// The boxes have a fixed order, PickupFromHome, GettingSchool, PickupFromSchool, GettingHome,
// whatever the order of the records. 14:05:31 under GettingHome therefore fills the fourth box
// with "02:05 PM", without seconds. An unreadable time still ticks its box and is shown as it
// came.
describe("a pupil's four boxes", () => {
  // records, then per column: ticked, time
  it.each([
    ['no records', [], [[false, ''], [false, ''], [false, ''], [false, '']]],
    [
      'steps out of order',
      [ride('GettingHome', '2026-03-15 14:05:31'), ride('PickupFromHome', '2026-03-15 06:55:02')],
      [[true, '06:55 AM'], [false, ''], [false, ''], [true, '02:05 PM']],
    ],
    [
      'a step recorded twice: the first record in the list',
      [ride('GettingSchool', '2026-03-15 07:50:00'), ride('GettingSchool', '2026-03-15 07:35:00')],
      [[false, ''], [true, '07:50 AM'], [false, ''], [false, '']],
    ],
    ['a record without a readable time', [ride('PickupFromSchool', 'soon')], [[false, ''], [false, ''], [true, 'soon'], [false, '']]],
    ['unknown steps and stray entries', [ride('Lunch', '2026-03-15 12:00:00'), null, 7], [[false, ''], [false, ''], [false, ''], [false, '']]],
    ['a status that is not a list', 'PickupFromHome', [[false, ''], [false, ''], [false, ''], [false, '']]],
  ])('%s', (_name, records, cells) => {
    // Narrows each cell to its tick and time, so other fields of a cell do not affect the
    // comparison.
    expect(pupilSteps(records).map((cell) => [cell.isTicked, cell.time])).toEqual(cells);
  });
});

describe('the ride-status list', () => {
  // Called inside this block, so the pure mapping tests above run without the suite's setup.
  studentSuite();
  // The overlay state lives outside the rendered tree and would carry over into the next test.
  afterEach(() => act(() => Overlay.dismiss()));

  // Loads and posts are kept in separate arrays in call order, so a test can settle them in any
  // sequence. `loads[0]` is the load on opening, and later entries are reloads or retries.
  function open() {
    const loads: ReturnType<typeof deferred<unknown>>[] = [];
    const posts: ReturnType<typeof deferred<unknown>>[] = [];
    const load = jest.spyOn(DriverApi.prototype, 'getStudentList').mockImplementation(() => {
      const reply = deferred<unknown>();
      loads.push(reply);
      return reply.promise;
    });
    const post = jest.spyOn(DriverApi.prototype, 'addStudentList').mockImplementation(() => {
      const reply = deferred<unknown>();
      posts.push(reply);
      return reply.promise;
    });
    renderStack([{ name: 'DriverStudent', component: DriverStudent }], 'DriverStudent');
    return { load, post, loads, posts };
  }

  // Looks the box up anew on each use, so its props are those of the latest render.
  const box = (id: number, step: string) => screen.getByTestId(`step-${id}-${step}`);

  it('shows the headings and the loader, then a row per pupil with its ticks and times', async () => {
    const { loads } = open();
    expect(screen.getByText(t('students'))).toBeTruthy();
    expect(screen.getByText(NAME_HEADING)).toBeTruthy();
    RIDE_COLUMNS.forEach((column) => expect(screen.getByText(column.heading)).toBeTruthy());
    expect(screen.getByTestId('color-loader')).toBeTruthy();

    await act(async () => loads[0]!.resolve([pupil(7, 'علي حسن', [ride('PickupFromHome', '2026-03-15 06:58:10')]), pupil(9, 'سارة كريم')]));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    const ali = within(screen.getByTestId('pupil-7'));
    expect(ali.getByText('علي حسن')).toBeTruthy();
    expect(ali.getByText('06:58 AM')).toBeTruthy();
    // Boxes are found in column order, so the single true in first place is PickupFromHome.
    expect(ali.getAllByRole('checkbox').map((one) => one.props.accessibilityState.checked)).toEqual([true, false, false, false]);
    expect(within(screen.getByTestId('pupil-9')).queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(within(screen.getByTestId('pupil-9')).getAllByRole('checkbox')).toHaveLength(4);
    // The accessible name joins the step's heading and the pupil's name, since headings repeat in
    // each row.
    expect(screen.getByRole('checkbox', { name: 'تم الوصول للمنزل - سارة كريم' })).toBeTruthy();
  });

  it('posts an unticked step at once, then shows the answer and reloads', async () => {
    const { load, post, loads, posts } = open();
    await act(async () => loads[0]!.resolve([pupil(7, 'علي حسن')]));

    fireEvent.press(box(7, 'GettingSchool'));
    // Checked before any answer is given: the tap posts without asking for confirmation.
    expect(post).toHaveBeenCalledWith(7, 'GettingSchool');
    expect(Overlay.getState()).toEqual({ kind: 'busy', text: POSTING_TEXT, dismissOnTap: true });

    await act(async () => posts[0]!.resolve({ error: false, message: 'تم تسجيل الحالة بنجاح', results: null }));
    expect(Overlay.getState()).toMatchObject({ kind: 'success', text: 'تم تسجيل الحالة بنجاح' });
    // The load on opening plus the reload caused by the good answer.
    expect(load).toHaveBeenCalledTimes(2);
    // The rows stay while the reload is on its way.
    expect(screen.getByText('علي حسن')).toBeTruthy();
    // Only this reply carries the record, so the tick and time below must come from it.
    await act(async () => loads[1]!.resolve([pupil(7, 'علي حسن', [ride('GettingSchool', '2026-03-15 07:41:00')])]));
    expect(box(7, 'GettingSchool').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('07:41 AM')).toBeTruthy();
  });

  it('records a step once however often its box is tapped before the answer and the reload', async () => {
    const { post, loads, posts } = open();
    await act(async () => loads[0]!.resolve([pupil(7, 'علي حسن')]));

    fireEvent.press(box(7, 'PickupFromHome'));
    // The second tap falls before the answer and is dropped. The hold is per pupil and step, which
    // is why GettingHome can still be posted below.
    fireEvent.press(box(7, 'PickupFromHome'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(box(7, 'PickupFromHome').props.accessibilityState.busy).toBe(true);
    // Another box is not held up by it.
    fireEvent.press(box(7, 'GettingHome'));
    expect(post).toHaveBeenCalledTimes(2);

    await act(async () => posts[0]!.resolve({ error: false, message: 'تم' }));
    // Recorded, but the reload has not shown it yet: still closed.
    fireEvent.press(box(7, 'PickupFromHome'));
    expect(post).toHaveBeenCalledTimes(2);
    // The second post is still unanswered, so this reload belongs to the first one alone.
    await act(async () => loads[1]!.resolve([pupil(7, 'علي حسن', [ride('PickupFromHome', '2026-03-15 06:58:00')])]));
    // Ticked now: a tap sends nothing.
    fireEvent.press(box(7, 'PickupFromHome'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  // A null expected text means the answer brought no message of its own.
  it.each([
    ['an error answer', { error: true, message: 'تم تسجيل هذه المرحلة مسبقا' }, 'تم تسجيل هذه المرحلة مسبقا'],
    ['an error answer without a message', { error: true }, null],
    ['no answer at all', undefined, null],
  ])('after %s: an error toast, no reload, and the box can be tapped again', async (_name, reply, shown) => {
    const { load, post, loads, posts } = open();
    await act(async () => loads[0]!.resolve([pupil(7, 'علي حسن')]));
    fireEvent.press(box(7, 'GettingHome'));
    await act(async () => posts[0]!.resolve(reply));
    // null: the translated "error"; the texts are only there once the suite has started.
    expect(Overlay.getState()).toMatchObject({ kind: 'error', text: shown ?? t('error') });
    // Still just the load on opening, because a failed post changes nothing worth reloading.
    expect(load).toHaveBeenCalledTimes(1);
    expect(box(7, 'GettingHome').props.accessibilityState).toMatchObject({ checked: false, busy: false });
    // A failed post has to release its box, or the step could not be recorded without leaving the
    // page.
    fireEvent.press(box(7, 'GettingHome'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('shows a failed load as an error with a retry, never as an empty list', async () => {
    const { load, loads } = open();
    // Undefined means the load failed, while the `[]` given after the retry is a valid empty bus.
    // The screen must tell the two apart.
    await act(async () => loads[0]!.resolve(undefined));
    expect(screen.getByTestId('driver-students-error')).toBeTruthy();
    expect(screen.queryByTestId('color-loader')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(load).toHaveBeenCalledTimes(2);
    // The retry goes back to the loader, so the error does not linger while the new load runs.
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => loads[1]!.resolve([]));
    // An empty bus: the headings and no rows.
    expect(screen.getByText(NAME_HEADING)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByTestId('driver-students-error')).toBeNull();
  });

  it('shows only the latest of two reloads, and holds both boxes until it lands', async () => {
    const { post, loads, posts } = open();
    await act(async () => loads[0]!.resolve([pupil(7, 'علي حسن')]));
    fireEvent.press(box(7, 'PickupFromHome'));
    fireEvent.press(box(7, 'GettingSchool'));
    // Each good answer starts its own reload: `posts[0]` leads to `loads[1]` and `posts[1]` to
    // `loads[2]`.
    await act(async () => posts[0]!.resolve({ error: false, message: 'تم' }));
    await act(async () => posts[1]!.resolve({ error: false, message: 'تم' }));
    // The overtaken reload gets the first record only, as if it had been read before the second
    // step was stored. Showing it would leave GettingSchool unticked though it is recorded.
    const both = [ride('PickupFromHome', '2026-03-15 06:58:00'), ride('GettingSchool', '2026-03-15 07:40:00')];
    await act(async () => loads[1]!.resolve([pupil(7, 'علي حسن', both.slice(0, 1))]));
    // The first reload was overtaken: its answer is not shown, and both boxes stay closed.
    expect(box(7, 'PickupFromHome').props.accessibilityState).toMatchObject({ checked: false, busy: true });
    fireEvent.press(box(7, 'PickupFromHome'));
    // The count stays at the two original posts, so the tap on the closed box sent nothing.
    expect(post).toHaveBeenCalledTimes(2);
    // The latest reload carries both records, and it ticks and releases both boxes together.
    await act(async () => loads[2]!.resolve([pupil(7, 'علي حسن', both)]));
    expect(box(7, 'PickupFromHome').props.accessibilityState).toMatchObject({ checked: true, busy: false });
    expect(box(7, 'GettingSchool').props.accessibilityState).toMatchObject({ checked: true, busy: false });
  });
});
