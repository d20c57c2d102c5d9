/*
 * Keeps screen state in observable holders: plain fields changed through methods that end in
 * `notify()`, which bumps the version `useHolder` compares and so re-renders subscribers. The
 * exceptions are `PagedListHolder.remove` and `changeLoadingTrue`, which change fields silently.
 * Writing a field from outside changes the value but re-renders nobody. Holders with a `loading`
 * flag start with it raised, and inserting data does not lower it, so a caller makes a second call
 * for that. `amountOf` and `parseServerDate` turn loose server values into exact ones or null, and
 * `InstallmentsProvider` builds its totals on them.
 */
import { asList, isMap, text, type JsonMap } from '../staticFiles/json';
import { Holder } from './registry';

export class TokenProvider extends Holder {
  results: JsonMap | null = null;

  addToken(session: JsonMap | null): void {
    this.results = session;
    this.notify();
  }
}

export class MainDataGetProvider extends Holder {
  results: JsonMap | null = null;

  addData(data: JsonMap | null): void {
    this.results = data;
    this.notify();
  }
}

export class NotificationCountProvider extends Holder {
  count = 0;

  changeIndex(value: number): void {
    this.count = value;
    this.notify();
  }

  resetCount(): void {
    this.count = 0;
    this.notify();
  }
}

/** The list-and-loading pair that the paged lists share. */
abstract class PagedListHolder extends Holder {
  items: unknown[] = [];
  loading = true;

  insertData(items: unknown): void {
    // Appends to the same array, so the reference stays equal after an insert. Readers must rely
    // on the holder's version, because a memo keyed on `items` alone would miss new rows.
    this.items.push(...asList(items));
    this.notify();
  }

  changeLoading(): void {
    this.loading = false;
    this.notify();
  }

  /** Empties the list without telling listeners; the reload that follows does. */
  remove(): void {
    // A fresh array, so a reference taken earlier keeps its old rows.
    this.items = [];
    this.loading = true;
  }
}

/**
 * The registry keys holders by constructor, so the two empty subclasses keep two separate lists.
 * Sharing one class would merge them.
 */
export class NotificationProvider extends PagedListHolder {}

export class ELearningProvider extends PagedListHolder {}

export class NotificationDashboardProvider extends Holder {}

export class StudentMarksProvider extends Holder {
  index = 0;
  indexTable = 0;

  changeIndex(value: number): void {
    this.index = value;
    this.notify();
  }

  changeIndexTable(value: number): void {
    this.indexTable = value;
    this.notify();
  }
}

/**
 * 7, " 7 " and "-2" give 7, 7 and -2, while 2.5, "2.5", "" and null give 0. A 0 can therefore mean
 * none or unreadable.
 */
function wholeOrZero(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

export class StudentAttendProvider extends Holder {
  items: unknown[] = [];
  absence = 0;
  vacation = 0;
  loading = true;

  addAttend(absence: unknown, vacation: unknown, _presence: unknown): void {
    this.absence = wholeOrZero(absence);
    this.vacation = wholeOrZero(vacation);
    this.notify();
  }

  addToList(items: unknown): void {
    this.items.push(...asList(items));
    this.notify();
  }

  /**
   * Replaces the list, where `addToList` extends it.
   */
  addSingleToList(items: unknown): void {
    const given = asList(items);
    // An empty reply becomes one marker row, which tells it apart from the initial empty list.
    // `items.length` is then 1, so readers must check for `empty` before treating a row as a
    // record.
    this.items = given.length === 0 ? [{ empty: true }] : given;
    this.notify();
  }

  destroyData(): void {
    this.items = [];
    this.notify();
  }

  changeLoadingTrue(): void {
    // Subscribers see the raised flag at the next notification, for example from `destroyData`.
    this.loading = true;
  }

  changeLoadingFalse(): void {
    this.loading = false;
    this.notify();
  }
}

export class ReviewDateProvider extends Holder {
  dates: unknown[] = [];
  loading = true;

  insertData(dates: unknown): void {
    this.dates = asList(dates);
    this.notify();
  }

  changeLoading(): void {
    this.loading = false;
    this.notify();
  }
}

export class HomeworkAnswerProvider extends Holder {
  items: unknown[] = [];
  loading = true;

  insertData(items: unknown): void {
    this.items.push(...asList(items));
    this.notify();
  }

  remove(): void {
    // Leaves `loading` as it is, unlike the `remove` of the paged lists.
    this.items = [];
    this.notify();
  }

  changeLoading(): void {
    this.loading = false;
    this.notify();
  }
}

export class LatestNewsProvider extends Holder {
  news: unknown[] | null = null;

  addData(news: unknown[]): void {
    this.news = news;
    this.notify();
  }
}

/** An exact whole amount, as a 64-bit-safe bigint; null when the value is not a whole number. */
export function amountOf(value: unknown): bigint | null {
  // Past 2^53 - 1 a number may already have lost digits, so it is refused rather than turned into
  // a wrong bigint.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : null;
  // "1500000" gives 1500000n, but "1500.00" gives null because of the point.
  if (typeof value === 'string' && /^-?\d{1,19}$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

/** Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" as a local date; null when it is neither. */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // `Date` rolls impossible days over: 2026-02-30 becomes 2 March, whose month no longer matches,
  // so the result is null.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

export class InstallmentsProvider extends Holder {
  items: unknown[] = [];
  fee = 0;
  discountSum = 0n;
  paymentSum = 0n;
  overallSum = 0n;
  currency = '';
  nextPayment: Date | null = null;
  loading = true;

  /**
   * Adds to the rows and sums already held, so passing the same rows twice counts them twice. Rows
   * of salary 1000000, discount 100000 and two payments of 250000 give fee 1000000, discountSum
   * 100000n and paymentSum 500000n.
   */
  insertData(items: unknown): void {
    const given = asList(items);
    this.items.push(...given);
    for (const item of given) {
      // A stray entry stays in `items` but has no part in the totals.
      if (!isMap(item)) continue;
      // A missing or unreadable amount counts as 0.
      const amount = amountOf(item.salary_student_salary) ?? 0n;
      switch (item.salary_student_type) {
        case 'salary':
          // Assigned, not added: with several salary rows the last one wins.
          this.fee = Number(amount);
          break;
        case 'discount':
          this.discountSum += amount;
          break;
        case 'payment':
          this.paymentSum += amount;
          break;
        default:
          break;
      }
    }
    // An empty reply keeps whatever currency was known.
    if (given.length > 0) this.currency = text(given[0], 'currency');
    this.notify();
  }

  /**
   * The two values are taken independently: an unreadable amount leaves the sum alone, and an
   * unreadable date keeps the earlier one. With several calls the last readable date stands, not
   * the nearest.
   */
  insertSalary(amount: unknown, dateText: unknown): void {
    const value = amountOf(amount);
    if (value !== null) this.overallSum += value;
    const date = parseServerDate(dateText);
    if (date !== null) this.nextPayment = date;
    this.notify();
  }

  changeLoading(): void {
    this.loading = false;
    this.notify();
  }
}
