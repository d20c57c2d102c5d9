import type { JsonMap } from '../staticFiles/json';
import type { LiveLesson } from '../staticFiles/notificationFirebase';

export type HomeParams = { session: JsonMap };

export type ViewerParams = { url: string };

export type ItemParams = { item: JsonMap };

export type RootStackParamList = {
  LoginPage: undefined;
  RequestCer: undefined;
  RequestJop: undefined;
  PublicConnectUs: undefined;
  StudentHomePage: HomeParams;
  TeacherHomePage: HomeParams;
  DriverHomePage: HomeParams;
  ManagerHomePage: HomeParams;
  HomeWork: undefined;
  Messages: undefined;
  Summary: undefined;
  NotificationAll: undefined;
  Reports: undefined;
  ShowNotifications: ItemParams;
  ShowMessage: ItemParams;
  ShowLatestNews: ItemParams;
  PhotoShowing: ViewerParams;
  PdfViewer: ViewerParams;
  NextGen: undefined;
  DatePickerDialog: { request: number };
  DatePickerProbe: undefined;
  ExamTable: undefined;
  StudyTable: undefined;
  Marks: undefined;
  StudentDriver: HomeParams;
  LiveLessonDialog: LiveLesson;
};
