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

export const teacherPages = pageTable<TeacherPages>({
  TeacherHomePage: {},
  NotificationPage: {},
  AddHomeWork: {},
  ShowNotification: {},
  TeacherHomeWork: {},
  ShowHomework: {},
  TeacherAddAnswer: {},
  Salary: {},
  Announcement: {},
  ShowAnnouncement: {},
  DegreeList: {},
  StudentDegreeList: {},
  TeacherELearning: {},
  CreateLive: {},
  TeacherExamTable: {},
  TeacherStudyTable: {},
  TeacherAttend: {},
});
