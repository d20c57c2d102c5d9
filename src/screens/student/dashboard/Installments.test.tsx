/*
 * Checks the fees in two layers. `feeSummary` is tested on holders filled by hand, with a fixed
 * clock, for signs, clamping, currency and the due date. The page is then rendered against a
 * stubbed `getStudentSalary` to see that replies reach the same figures, and that loader, error
 * and empty states follow each other properly.
 */
import { isolateLtr } from '../../../staticFiles/format';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { InstallmentsProvider } from '../../../providerFiles/providerFiles';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../testing';
import { feeSummary, Installments, NO_DEBT } from './Installments';

studentSuite();

/**
 * `amount` is unknown on purpose, so that a case can pass text or null where a number is expected.
 */
const line = (type: string, amount: unknown, currency = 'IQD') => ({ salary_student_type: type, salary_student_salary: amount, currency });

/** A holder filled as the page fills it from a reply. */
function filled(items: object[], salaryAll: unknown, nextPayment: unknown): InstallmentsProvider {
  // A new holder for each case: it adds up what it is given, so a shared one would carry sums from
  // case to case.
  const holder = new InstallmentsProvider();
  holder.changeLoading();
  holder.insertData(items);
  holder.insertSalary(salaryAll, nextPayment);
  return holder;
}

/**
 * Months count from 0 in a JavaScript Date, so 9 is October: 21 October 2026, 10:00 local time.
 */
const NOW = new Date(2026, 9, 21, 10, 0);

describe('the fee summary', () => {
  // Each case gives the lines, the overall sum, the five texts in the order fee, discount,
  // payment, remaining, overall, and the kind of the payment line. In the first, 1,000,000 -
  // 100,000 - 400,000 leaves 500,000.
  it.each([
    [
      'discount and payment as negative amounts, as the backend signs them',
      [line('salary', 1_000_000), line('discount', -100_000), line('payment', -400_000)],
      500_000,
      ['1,000,000 IQD', '-100,000 IQD', '-400,000 IQD', '500,000 IQD', '500,000 IQD'],
      'next',
    ],
    [
      'positive discount and payment, added as they come',
      [line('salary', 1_000_000), line('discount', 100_000), line('payment', 400_000)],
      0,
      ['1,000,000 IQD', '100,000 IQD', '400,000 IQD', '1,500,000 IQD', '0 IQD'],
      'next',
    ],
    [
      'more paid than owed, nothing owed overall',
      [line('salary', 100_000), line('payment', -120_000)],
      0,
      ['100,000 IQD', '0 IQD', '-120,000 IQD', '0 IQD', '0 IQD'],
      'noDebt',
    ],
    [
      'nothing left this year but a debt overall',
      [line('salary', 300_000), line('payment', -300_000)],
      300_000,
      ['300,000 IQD', '0 IQD', '-300,000 IQD', '0 IQD', '300,000 IQD'],
      'next',
    ],
    [
      'missing and non-numeric amounts as 0',
      [line('salary', 'ألف'), line('discount', null), line('payment', -50_000), { salary_student_type: 'payment' }],
      'كثير',
      ['0 IQD', '0 IQD', '-50,000 IQD', '0 IQD', '0 IQD'],
      'noDebt',
    ],
  ])('%s', (_case, items, salaryAll, shown, lineKind) => {
    const summary = feeSummary(filled(items, salaryAll, '2026-11-15'), NOW);
    expect([summary.fee, summary.discount, summary.payment, summary.remaining, summary.overall]).toEqual(shown);
    expect(summary.line.kind).toBe(lineKind);
  });

  // Fees replace one another instead of adding up: 5 and then 7 gives 7, not 12. USD comes from
  // the payment line, because that one stands first.
  it('takes the later fee of two and the first item\'s currency, whatever its type', () => {
    const summary = feeSummary(filled([line('payment', -1, 'USD'), line('salary', 5, 'IQD'), line('salary', 7, 'IQD')], 0, null), NOW);
    expect(summary.fee).toBe('7 USD');
  });

  // `NOW` is already 10:00 into the day, so a payment due that same day is no longer ahead, while
  // one due the next day is.
  it.each([
    ['today', '2026-10-21', false],
    ['tomorrow', '2026-10-22', true],
  ])('a next payment due %s (%s) is ahead: %s', (_case, due, isAhead) => {
    const summary = feeSummary(filled([line('salary', 10)], 10, due), NOW);
    expect(summary.line).toEqual({ kind: 'next', date: due, isAhead });
  });

  it('shows no date, rather than a wrong one, when the backend gave none', () => {
    expect(feeSummary(filled([line('salary', 10)], 10, 'soon'), NOW).line).toEqual({ kind: 'next', date: '', isAhead: false });
  });
});

const MAIN_DATA = { setting_year: 2026, divisions: [{ class_school_id: 12 }] };

/**
 * Gives the main data before rendering, since the year of the request comes from it. The spy is
 * returned so that a test can check its arguments or change the next reply.
 */
function open(reply: Promise<unknown>) {
  giveMainData(MAIN_DATA);
  const call = jest.spyOn(StudentAPI.prototype, 'getStudentSalary').mockReturnValue(reply);
  renderStack([{ name: 'Installments', component: Installments }], 'Installments');
  return call;
}

describe('the installments page', () => {
  it('shows the rows of the year, the remaining amounts and the no-debt line', async () => {
    const call = open(
      Promise.resolve({
        error: false,
        results: [line('salary', 1_750_000), line('discount', -175_000), line('payment', -1_575_000)],
        salary_all: 0,
        next_payment: null,
      }),
    );
    // The empty act lets the resolved reply settle and the page render again before anything is
    // read.
    await act(async () => undefined);
    // The main data holds the year as the number 2026; the request gets it as text.
    expect(call).toHaveBeenCalledWith('2026');
    expect(screen.getByText(t('installments'))).toBeTruthy();
    expect(screen.getByText('1,750,000 IQD')).toBeTruthy();
    expect(screen.getByText('-175,000 IQD')).toBeTruthy();
    expect(screen.getByText('-1,575,000 IQD')).toBeTruthy();
    // Two rows read 0: the remainder, 1,750,000 - 175,000 - 1,575,000, and the overall sum from
    // `salary_all`.
    expect(screen.getAllByText('0 IQD')).toHaveLength(2);
    expect(screen.getByText(NO_DEBT)).toBeTruthy();
  });

  it.each([
    ['an empty list', { error: false, results: [], salary_all: 0 }, 'فارغ'],
    ['an error reply', { error: true, message: 'x' }, 'error'],
    ['results of the wrong shape', { error: false, results: 'x' }, 'error'],
    ['a transport failure', undefined, 'error'],
  ])('shows what %s means, never an endless loader', async (_case, reply, shown) => {
    // Holding the reply back makes the loader visible first; resolving it at once could skip that
    // state.
    const answer = deferred<unknown>();
    open(answer.promise);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => answer.resolve(reply));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.getByText(shown === 'error' ? t('error') : shown)).toBeTruthy();
  });

  it('asks again on retry and adds up the one reply it shows', async () => {
    // An undefined reply leads to the error page, which is where the retry button comes from.
    const call = open(Promise.resolve(undefined));
    await act(async () => undefined);
    call.mockResolvedValue({ error: false, results: [line('salary', 900_000)], salary_all: 900_000, next_payment: '2099-01-15' });
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    // Without discount or payment, the fee, the remainder and the overall sum all read 900,000,
    // hence three matches. A reply added twice would change these figures.
    expect(screen.getAllByText('900,000 IQD')).toHaveLength(3);
    // The date keeps its own left-to-right order inside the Arabic line.
    expect(screen.getByText(isolateLtr('2099-01-15'))).toBeTruthy();
  });
});
