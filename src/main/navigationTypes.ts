import type { DriverPages } from '../screens/driver/pages';
import type { StudentPages } from '../screens/student/pages';
import type { TeacherPages } from '../screens/teacher/pages';
import type { JsonMap } from '../staticFiles/json';
import type { LiveLesson } from '../staticFiles/notificationFirebase';

export type HomeParams = { session: JsonMap };

export type ViewerParams = { url: string };

export type ItemParams = { item: JsonMap };

/** Pages of the app core and the sign-in area. */
export type CorePages = {
  LoginPage: undefined;
  RequestCer: undefined;
  RequestJop: undefined;
  PublicConnectUs: undefined;
  PhotoShowing: ViewerParams;
  PdfViewer: ViewerParams;
  NextGen: undefined;
  DatePickerDialog: { request: number };
  DatePickerProbe: undefined;
  LiveLessonDialog: LiveLesson;
};

export type RootStackParamList = CorePages & StudentPages & TeacherPages & DriverPages;

export type PageName = keyof RootStackParamList;

/** The arguments of a push or reset: the name, then its params where the page takes any. */
export type PageArgs<Name extends PageName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** A page and its params, for code that decides where to go before it goes there. */
export type PageRoute = { [Name in PageName]: { name: Name; params?: RootStackParamList[Name] } }[PageName];
