import { formatDate } from '../format';
import { color1, css } from '../myColor';

// Colours, sizes and en_US texts of the date-range picker. The dialog speaks
// en_US whatever the app's language, so these texts never go through i18n.

const ACCENT = color1[500];

export const look = {
  headerBackground: css(0xff1b3d24),
  // The primary colour is dark, so the header writes in white.
  headerActive: css(0xffffffff),
  headerInactive: css(0xb3ffffff),
  accent: css(ACCENT),
  accentText: css(0xffffffff),
  rangeTint: css(((26 << 24) | (ACCENT & 0xffffff)) >>> 0),
  body: css(0xdd000000),
  caption: css(0x8a000000),
  disabled: css(0x61000000),
  dialogBackground: css(0xffffffff),
  button: css(0xff1b3d24),
  backdrop: 'rgba(0, 0, 0, 0.54)',
} as const;

export const size = {
  portraitWidth: 330,
  headerPortraitHeight: 72,
  landscapeHeight: 388,
  headerLandscapeWidth: 168,
  landscapePickerWidth: 344,
  pickerWidth: 330,
  pickerHeight: 336,
  dayRowHeight: 42,
  edgePadding: 8,
} as const;

export const texts = {
  cancel: 'CANCEL',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  /** en_US weeks start on Sunday. */
  narrowWeekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const,
};

export const FIRST_DAY_OF_WEEK = 0;

export const formats = {
  year: (date: Date) => formatDate(date, 'yyyy'),
  mediumDate: (date: Date) => formatDate(date, 'EEE, MMM d'),
  fullDate: (date: Date) => formatDate(date, 'EEEE, MMMM d, yyyy'),
  monthYear: (date: Date) => formatDate(date, 'MMMM yyyy'),
  /** Stable ids for tests: 2024-03-09. */
  isoDay: (date: Date) => formatDate(date, 'yyyy-MM-dd'),
};
