import type { HomeParams, ItemParams } from '../../main/navigationTypes';
import { pageTable } from '../../main/pageTable';

// Route names are unique across the app: the teacher's pages that share a
// component name with a student page carry the area in their route name.
export type TeacherPages = {
  TeacherHomePage: HomeParams;
  NotificationPage: undefined;
  AddHomeWork: undefined;
  ShowNotification: undefined;
  TeacherHomeWork: undefined;
  ShowHomework: ItemParams;
  TeacherAddAnswer: ItemParams;
  Salary: undefined;
  Announcement: undefined;
  ShowAnnouncement: ItemParams;
  DegreeList: undefined;
  StudentDegreeList: ItemParams;
  TeacherELearning: undefined;
  CreateLive: undefined;
  TeacherExamTable: undefined;
  TeacherStudyTable: undefined;
  TeacherAttend: undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports */
export const teacherPages = pageTable<TeacherPages>({
  TeacherHomePage: { getComponent: () => (require('./HomePage') as typeof import('./HomePage')).HomePage },
  NotificationPage: {
    getComponent: () =>
      (require('./notification/NotificationPage') as typeof import('./notification/NotificationPage')).NotificationPage,
  },
  AddHomeWork: { getComponent: () => (require('./homework/AddHomeWork') as typeof import('./homework/AddHomeWork')).AddHomeWork },
  ShowNotification: {
    getComponent: () =>
      (require('./notification/ShowNotification') as typeof import('./notification/ShowNotification')).ShowNotification,
  },
  TeacherHomeWork: { getComponent: () => (require('./homework/HomeWork') as typeof import('./homework/HomeWork')).HomeWork },
  ShowHomework: { getComponent: () => (require('./show/ShowHomework') as typeof import('./show/ShowHomework')).ShowHomework },
  TeacherAddAnswer: { getComponent: () => (require('./show/AddAnswer') as typeof import('./show/AddAnswer')).AddAnswer },
  Salary: { getComponent: () => (require('./Salary') as typeof import('./Salary')).Salary },
  Announcement: { getComponent: () => (require('./Announcement') as typeof import('./Announcement')).Announcement },
  ShowAnnouncement: {
    getComponent: () => (require('./show/ShowAnnouncement') as typeof import('./show/ShowAnnouncement')).ShowAnnouncement,
  },
  DegreeList: { getComponent: () => (require('./degree/DegreeList') as typeof import('./degree/DegreeList')).DegreeList },
  StudentDegreeList: {
    getComponent: () => (require('./degree/StudentDegreeList') as typeof import('./degree/StudentDegreeList')).StudentDegreeList,
  },
  TeacherELearning: { getComponent: () => (require('./eLearning/ELearning') as typeof import('./eLearning/ELearning')).ELearning },
  CreateLive: { getComponent: () => (require('./eLearning/CreateLive') as typeof import('./eLearning/CreateLive')).CreateLive },
  TeacherExamTable: { getComponent: () => (require('./ExamTable') as typeof import('./ExamTable')).ExamTable },
  TeacherStudyTable: { getComponent: () => (require('./StudyTable') as typeof import('./StudyTable')).StudyTable },
  TeacherAttend: { getComponent: () => (require('./TeacherAttend') as typeof import('./TeacherAttend')).TeacherAttend },
});
