import type { HomeParams, ItemParams } from '../../main/navigationTypes';
import { pageTable } from '../../main/pageTable';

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

/* eslint-disable @typescript-eslint/no-require-imports */
export const studentPages = pageTable<StudentPages>({
  StudentHomePage: { getComponent: () => (require('./HomePage') as typeof import('./HomePage')).HomePage },
  HomeWork: { getComponent: () => (require('./dashboard/HomeWork') as typeof import('./dashboard/HomeWork')).HomeWork },
  Messages: { getComponent: () => (require('./dashboard/Messages') as typeof import('./dashboard/Messages')).Messages },
  Summary: { getComponent: () => (require('./dashboard/Summary') as typeof import('./dashboard/Summary')).Summary },
  NotificationAll: {
    getComponent: () => (require('./dashboard/NotificationAll') as typeof import('./dashboard/NotificationAll')).NotificationAll,
  },
  Reports: { getComponent: () => (require('./studentProfile/Reports') as typeof import('./studentProfile/Reports')).Reports },
  ShowNotifications: {
    getComponent: () =>
      (require('./dashboard/show/ShowNotifications') as typeof import('./dashboard/show/ShowNotifications')).ShowNotifications,
  },
  ShowMessage: {
    getComponent: () => (require('./dashboard/show/ShowMessage') as typeof import('./dashboard/show/ShowMessage')).ShowMessage,
  },
  ShowLatestNews: {
    getComponent: () =>
      (require('./dashboard/show/ShowLatestNews') as typeof import('./dashboard/show/ShowLatestNews')).ShowLatestNews,
  },
  ExamTable: { getComponent: () => (require('./dashboard/ExamTable') as typeof import('./dashboard/ExamTable')).ExamTable },
  StudyTable: { getComponent: () => (require('./dashboard/StudyTable') as typeof import('./dashboard/StudyTable')).StudyTable },
  Marks: { getComponent: () => (require('./dashboard/Marks') as typeof import('./dashboard/Marks')).Marks },
  StudentDriver: {
    getComponent: () => (require('./dashboard/StudentDriver') as typeof import('./dashboard/StudentDriver')).StudentDriver,
  },
  ELearning: { getComponent: () => (require('./dashboard/ELearning') as typeof import('./dashboard/ELearning')).ELearning },
  StudentAttend: {
    getComponent: () => (require('./dashboard/StudentAttend') as typeof import('./dashboard/StudentAttend')).StudentAttend,
  },
  Installments: {
    getComponent: () => (require('./dashboard/Installments') as typeof import('./dashboard/Installments')).Installments,
  },
  ShowReview: {
    getComponent: () => (require('./specialStudent/ShowReview') as typeof import('./specialStudent/ShowReview')).ShowReview,
  },
  AttachDocuments: {
    getComponent: () =>
      (require('./studentProfile/AttachDocuments') as typeof import('./studentProfile/AttachDocuments')).AttachDocuments,
  },
  ShowDocument: {
    getComponent: () =>
      (require('./studentProfile/show/ShowDocument') as typeof import('./studentProfile/show/ShowDocument')).ShowDocument,
  },
  ConnectUs: { getComponent: () => (require('./studentProfile/ConnectUs') as typeof import('./studentProfile/ConnectUs')).ConnectUs },
  ActiveSession: {
    getComponent: () =>
      (require('./studentProfile/show/ActiveSession') as typeof import('./studentProfile/show/ActiveSession')).ActiveSession,
  },
  VacationRequest: {
    getComponent: () =>
      (require('./studentProfile/VacationRequest') as typeof import('./studentProfile/VacationRequest')).VacationRequest,
  },
});
