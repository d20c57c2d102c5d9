import { LoginPage } from '../auth/LoginPage';
import { PROBES_ENABLED } from '../staticFiles/datePicker/probeAddress';
import type { CorePages } from './navigationTypes';
import { dialogPageOptions, nextGenOptions, pdfViewerOptions } from './pageOptions';
import { lazyPage, pageTable } from './pageTable';

// The core pages. The sign-in is the first page whenever no session is
// stored, so it comes with the start-up script; the others load when first
// opened, like the areas' pages.
export const corePages = pageTable<CorePages>({
  LoginPage: { getComponent: () => LoginPage },
  RequestCer: { getComponent: lazyPage(() => import('../auth/RequestCer'), (page) => page.RequestCer) },
  RequestJop: { getComponent: lazyPage(() => import('../auth/RequestJop'), (page) => page.RequestJop) },
  PublicConnectUs: { getComponent: lazyPage(() => import('../auth/ConnectUs'), (page) => page.ConnectUs) },
  PhotoShowing: { getComponent: lazyPage(() => import('../staticFiles/PhotoShowing'), (page) => page.PhotoShowing) },
  PdfViewer: { getComponent: lazyPage(() => import('../screens/viewer/PdfViewer'), (page) => page.PdfViewer), options: pdfViewerOptions },
  NextGen: { getComponent: lazyPage(() => import('../screens/next/NextGen'), (page) => page.NextGen), options: nextGenOptions },
  DatePickerDialog: {
    getComponent: lazyPage(() => import('../staticFiles/datePicker/DatePickerDialog'), (page) => page.DatePickerDialog),
    options: dialogPageOptions,
  },
  DatePickerProbe: {
    getComponent: lazyPage(() => import('../staticFiles/datePicker/DatePickerProbe'), (page) => page.DatePickerProbe),
  },
  LiveLessonDialog: {
    getComponent: lazyPage(() => import('../staticFiles/LiveLessonDialog'), (page) => page.LiveLessonDialog),
    options: dialogPageOptions,
  },
}).filter((page) => PROBES_ENABLED || page.name !== 'DatePickerProbe');
