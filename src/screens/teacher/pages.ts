import type { HomeParams, ItemParams } from '../../main/navigationTypes';
import { lazyPage, pageTable } from '../../main/pageTable';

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

export const teacherPages = pageTable<TeacherPages>({
  TeacherHomePage: { getComponent: lazyPage(() => import('./HomePage'), (page) => page.HomePage) },
  NotificationPage: {
    getComponent: lazyPage(() => import('./notification/NotificationPage'), (page) => page.NotificationPage),
  },
  AddHomeWork: { getComponent: lazyPage(() => import('./homework/AddHomeWork'), (page) => page.AddHomeWork) },
  ShowNotification: {
    getComponent: lazyPage(() => import('./notification/ShowNotification'), (page) => page.ShowNotification),
  },
  TeacherHomeWork: { getComponent: lazyPage(() => import('./homework/HomeWork'), (page) => page.HomeWork) },
  ShowHomework: { getComponent: lazyPage(() => import('./show/ShowHomework'), (page) => page.ShowHomework) },
  TeacherAddAnswer: { getComponent: lazyPage(() => import('./show/AddAnswer'), (page) => page.AddAnswer) },
  Salary: { getComponent: lazyPage(() => import('./Salary'), (page) => page.Salary) },
  Announcement: { getComponent: lazyPage(() => import('./Announcement'), (page) => page.Announcement) },
  ShowAnnouncement: {
    getComponent: lazyPage(() => import('./show/ShowAnnouncement'), (page) => page.ShowAnnouncement),
  },
  DegreeList: { getComponent: lazyPage(() => import('./degree/DegreeList'), (page) => page.DegreeList) },
  StudentDegreeList: {
    getComponent: lazyPage(() => import('./degree/StudentDegreeList'), (page) => page.StudentDegreeList),
  },
  TeacherELearning: { getComponent: lazyPage(() => import('./eLearning/ELearning'), (page) => page.ELearning) },
  CreateLive: { getComponent: lazyPage(() => import('./eLearning/CreateLive'), (page) => page.CreateLive) },
  TeacherExamTable: { getComponent: lazyPage(() => import('./ExamTable'), (page) => page.ExamTable) },
  TeacherStudyTable: { getComponent: lazyPage(() => import('./StudyTable'), (page) => page.StudyTable) },
  TeacherAttend: { getComponent: lazyPage(() => import('./TeacherAttend'), (page) => page.TeacherAttend) },
});
