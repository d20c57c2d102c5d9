import { router } from '../../main/router';
import type { Bounds, DateRange } from './dateMath';

// The dialog is a transparent page on the navigation stack, so it needs no
// host of its own and closes with the back action like any page. Each call
// leaves its dates here under a number; the page settles it when it closes.

export type DatePickerRequest = {
  initialRange: DateRange;
  bounds: Bounds;
  /** Settles the call once; later calls are ignored. */
  settle(result: Date[] | null): void;
};

const requests = new Map<number, DatePickerRequest>();
let lastRequest = 0;

export function datePickerRequest(id: number): DatePickerRequest | undefined {
  return requests.get(id);
}

/**
 * Asks for a range of days between firstDate and lastDate. Yields [first]
 * or [first, last] when OK is pressed, null when the dialog is cancelled or
 * dismissed.
 */
export function showDatePicker(
  firstDate: Date,
  initialFirstDate: Date,
  initialLastDate: Date | null,
  lastDate: Date,
): Promise<Date[] | null> {
  return new Promise((resolve) => {
    lastRequest += 1;
    const id = lastRequest;
    requests.set(id, {
      initialRange: { first: initialFirstDate, last: initialLastDate },
      bounds: { firstDate, lastDate },
      settle(result) {
        if (requests.delete(id)) resolve(result);
      },
    });
    router.push('DatePickerDialog', { request: id });
  });
}
