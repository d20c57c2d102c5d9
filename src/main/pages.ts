import { LoginPage } from '../auth/LoginPage';
import { PROBES_ENABLED } from '../staticFiles/datePicker/probeAddress';
import type { CorePages } from './navigationTypes';
import { dialogPageOptions } from './pageOptions';
import { pageTable } from './pageTable';

// The core pages. The sign-in is the first page whenever no session is
// stored, so it comes with the start-up script; the others load when first
// opened, like the areas' pages.
export const corePages = pageTable<CorePages>({
  LoginPage: { getComponent: () => LoginPage },
  RequestCer: {},
  RequestJop: {},
  PublicConnectUs: {},
  PhotoShowing: {},
  PdfViewer: {},
  NextGen: {},
  DatePickerDialog: { options: dialogPageOptions },
  DatePickerProbe: {},
  LiveLessonDialog: { options: dialogPageOptions },
}).filter((page) => PROBES_ENABLED || page.name !== 'DatePickerProbe');
