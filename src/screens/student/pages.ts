import type { HomeParams, ItemParams } from '../../main/navigationTypes';
import { lazyPage, pageTable } from '../../main/pageTable';

// The student area's pushed pages; the home's tabs are not pages of their own.
export type StudentPages = {
  StudentHomePage: HomeParams;
  HomeWork: undefined;
  Messages: undefined;
  Summary: undefined;
  NotificationAll: undefined;
  Reports: undefined;
  ShowNotifications: ItemParams;
  ShowMessage: ItemParams;
  ShowLatestNews: ItemParams;
  ExamTable: undefined;
  StudyTable: undefined;
  Marks: undefined;
  StudentDriver: HomeParams;
  ELearning: undefined;
  StudentAttend: undefined;
  Installments: undefined;
  ShowReview: ItemParams;
  AttachDocuments: undefined;
  ShowDocument: ItemParams;
  ConnectUs: undefined;
  ActiveSession: undefined;
  VacationRequest: undefined;
};

export const studentPages = pageTable<StudentPages>({
  StudentHomePage: { getComponent: lazyPage(() => import('./HomePage'), (page) => page.HomePage) },
  HomeWork: { getComponent: lazyPage(() => import('./dashboard/HomeWork'), (page) => page.HomeWork) },
  Messages: { getComponent: lazyPage(() => import('./dashboard/Messages'), (page) => page.Messages) },
  Summary: { getComponent: lazyPage(() => import('./dashboard/Summary'), (page) => page.Summary) },
  NotificationAll: {
    getComponent: lazyPage(() => import('./dashboard/NotificationAll'), (page) => page.NotificationAll),
  },
  Reports: { getComponent: lazyPage(() => import('./studentProfile/Reports'), (page) => page.Reports) },
  ShowNotifications: {
    getComponent: lazyPage(() => import('./dashboard/show/ShowNotifications'), (page) => page.ShowNotifications),
  },
  ShowMessage: {
    getComponent: lazyPage(() => import('./dashboard/show/ShowMessage'), (page) => page.ShowMessage),
  },
  ShowLatestNews: {
    getComponent: lazyPage(() => import('./dashboard/show/ShowLatestNews'), (page) => page.ShowLatestNews),
  },
  ExamTable: { getComponent: lazyPage(() => import('./dashboard/ExamTable'), (page) => page.ExamTable) },
  StudyTable: { getComponent: lazyPage(() => import('./dashboard/StudyTable'), (page) => page.StudyTable) },
  Marks: { getComponent: lazyPage(() => import('./dashboard/Marks'), (page) => page.Marks) },
  StudentDriver: {
    getComponent: lazyPage(() => import('./dashboard/StudentDriver'), (page) => page.StudentDriver),
  },
  ELearning: { getComponent: lazyPage(() => import('./dashboard/ELearning'), (page) => page.ELearning) },
  StudentAttend: {
    getComponent: lazyPage(() => import('./dashboard/StudentAttend'), (page) => page.StudentAttend),
  },
  Installments: {
    getComponent: lazyPage(() => import('./dashboard/Installments'), (page) => page.Installments),
  },
  ShowReview: {
    getComponent: lazyPage(() => import('./specialStudent/ShowReview'), (page) => page.ShowReview),
  },
  AttachDocuments: {
    getComponent: lazyPage(() => import('./studentProfile/AttachDocuments'), (page) => page.AttachDocuments),
  },
  ShowDocument: {
    getComponent: lazyPage(() => import('./studentProfile/show/ShowDocument'), (page) => page.ShowDocument),
  },
  ConnectUs: { getComponent: lazyPage(() => import('./studentProfile/ConnectUs'), (page) => page.ConnectUs) },
  ActiveSession: {
    getComponent: lazyPage(() => import('./studentProfile/show/ActiveSession'), (page) => page.ActiveSession),
  },
  VacationRequest: {
    getComponent: lazyPage(() => import('./studentProfile/VacationRequest'), (page) => page.VacationRequest),
  },
});
