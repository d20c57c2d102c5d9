/*
 * Declares which pages the student area can push and what parameters each one takes, then builds
 * its page table from that type. The keys are the names used for navigation, as in
 * `router.push('ShowReview', { item })`, so a renamed page must change in both lists here and at
 * its callers.
 */
import type { HomeParams, ItemParams } from '../../main/navigationTypes';
import { pageTable } from '../../main/pageTable';

// The student area's pushed pages; the home's tabs are not pages of their own.
export type StudentPages = {
  StudentHomePage: HomeParams;
  /**
   * `undefined` marks a page that is opened without parameters.
   */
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

/**
 * The type argument ties this table to `StudentPages`; the empty entries give no settings of their
 * own.
 */
export const studentPages = pageTable<StudentPages>({
  StudentHomePage: {},
  HomeWork: {},
  Messages: {},
  Summary: {},
  NotificationAll: {},
  Reports: {},
  ShowNotifications: {},
  ShowMessage: {},
  ShowLatestNews: {},
  ExamTable: {},
  StudyTable: {},
  Marks: {},
  StudentDriver: {},
  ELearning: {},
  StudentAttend: {},
  Installments: {},
  ShowReview: {},
  AttachDocuments: {},
  ShowDocument: {},
  ConnectUs: {},
  ActiveSession: {},
  VacationRequest: {},
});
