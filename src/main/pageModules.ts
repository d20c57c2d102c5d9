/*
 * Maps a route name to a function that requires that page's module and returns the component it
 * exports. `loadPageScript` in pageTable.ts imports this module and keeps the table as `loaders`;
 * `componentOf` then looks a name up, calls its function and stores the result, so later uses of
 * that page come from its map. The `satisfies` clause at the end ties the keys to `PageName`: a
 * name left out or an unknown one fails the type check. The sign-in is excluded because pages.ts
 * imports it directly.
 */
import type { ComponentType } from 'react';

import type { PageName } from './navigationTypes';

// Every page except the sign-in, by route name. This module is the one place
// the page tables load with `import()`: the web build makes it, with all the
// pages and the libraries only they use, a single script fetched when the
// first of them opens. Inside it each page module is still required on first
// opening, so a page's code runs only when that page is shown (on the phones,
// which keep everything in one bundle, this is the whole saving).
//
// One script on purpose: the web build moves whatever two split-off scripts
// share into a common script that the first page has to load too.

// The navigator hands each page its typed props; the table only carries the component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports -- required on first opening, see above */
export const pageComponents = {
  // For example, `RequestCer: {}` in pages.ts has no `getComponent`, so `lazyPage` serves it, and
  // the first opening reaches `componentOf(loaders, 'RequestCer')`, which calls this function. The
  // path appears twice with different jobs: `require` loads the module at run time, while `typeof
  // import` is only a type, erased on build, that lets the compiler check the export's name. Both
  // must name the same module.
  RequestCer: () => (require('../auth/RequestCer') as typeof import('../auth/RequestCer')).RequestCer,
  // The path has to stay a string literal: the bundler finds modules by reading the `require`
  // calls, so it could not follow a path put together from the route name.
  RequestJop: () => (require('../auth/RequestJop') as typeof import('../auth/RequestJop')).RequestJop,
  // Two modules export a `ConnectUs`. This route takes the one under auth, and the `ConnectUs`
  // route further down takes the student profile's.
  PublicConnectUs: () => (require('../auth/ConnectUs') as typeof import('../auth/ConnectUs')).ConnectUs,
  PhotoShowing: () =>
    (require('../staticFiles/PhotoShowing') as typeof import('../staticFiles/PhotoShowing')).PhotoShowing,
  PdfViewer: () => (require('../screens/viewer/PdfViewer') as typeof import('../screens/viewer/PdfViewer')).PdfViewer,
  NextGen: () => (require('../screens/next/NextGen') as typeof import('../screens/next/NextGen')).NextGen,
  // The transparent presentation is set in pages.ts through `dialogPageOptions`, since this table
  // carries components only. The same goes for `LiveLessonDialog`.
  DatePickerDialog: () =>
    (require('../staticFiles/datePicker/DatePickerDialog') as typeof import('../staticFiles/datePicker/DatePickerDialog')).DatePickerDialog,
  // pages.ts drops this route when `PROBES_ENABLED` is false, but the entry has to stay: the name
  // is still in `CorePages`, and the `satisfies` check asks for it either way.
  DatePickerProbe: () =>
    (require('../staticFiles/datePicker/DatePickerProbe') as typeof import('../staticFiles/datePicker/DatePickerProbe')).DatePickerProbe,
  LiveLessonDialog: () =>
    (require('../staticFiles/LiveLessonDialog') as typeof import('../staticFiles/LiveLessonDialog')).LiveLessonDialog,
  // Four modules export a `HomePage` (student, teacher, driver, manager), so their routes carry a
  // prefix. As `AnyPage` accepts any props, requiring another area's `HomePage` here would still
  // type-check.
  StudentHomePage: () =>
    (require('../screens/student/HomePage') as typeof import('../screens/student/HomePage')).HomePage,
  HomeWork: () =>
    (require('../screens/student/dashboard/HomeWork') as typeof import('../screens/student/dashboard/HomeWork')).HomeWork,
  Messages: () =>
    (require('../screens/student/dashboard/Messages') as typeof import('../screens/student/dashboard/Messages')).Messages,
  Summary: () =>
    (require('../screens/student/dashboard/Summary') as typeof import('../screens/student/dashboard/Summary')).Summary,
  NotificationAll: () =>
    (require('../screens/student/dashboard/NotificationAll') as typeof import('../screens/student/dashboard/NotificationAll')).NotificationAll,
  Reports: () =>
    (require('../screens/student/studentProfile/Reports') as typeof import('../screens/student/studentProfile/Reports')).Reports,
  // Not to be confused with the teacher's `ShowNotification` further down. The type check proves
  // that both keys exist, not that each has the right component behind it.
  ShowNotifications: () =>
    (require('../screens/student/dashboard/show/ShowNotifications') as typeof import('../screens/student/dashboard/show/ShowNotifications')).ShowNotifications,
  ShowMessage: () =>
    (require('../screens/student/dashboard/show/ShowMessage') as typeof import('../screens/student/dashboard/show/ShowMessage')).ShowMessage,
  ShowLatestNews: () =>
    (require('../screens/student/dashboard/show/ShowLatestNews') as typeof import('../screens/student/dashboard/show/ShowLatestNews')).ShowLatestNews,
  ExamTable: () =>
    (require('../screens/student/dashboard/ExamTable') as typeof import('../screens/student/dashboard/ExamTable')).ExamTable,
  StudyTable: () =>
    (require('../screens/student/dashboard/StudyTable') as typeof import('../screens/student/dashboard/StudyTable')).StudyTable,
  Marks: () =>
    (require('../screens/student/dashboard/Marks') as typeof import('../screens/student/dashboard/Marks')).Marks,
  StudentDriver: () =>
    (require('../screens/student/dashboard/StudentDriver') as typeof import('../screens/student/dashboard/StudentDriver')).StudentDriver,
  ELearning: () =>
    (require('../screens/student/dashboard/ELearning') as typeof import('../screens/student/dashboard/ELearning')).ELearning,
  StudentAttend: () =>
    (require('../screens/student/dashboard/StudentAttend') as typeof import('../screens/student/dashboard/StudentAttend')).StudentAttend,
  Installments: () =>
    (require('../screens/student/dashboard/Installments') as typeof import('../screens/student/dashboard/Installments')).Installments,
  ShowReview: () =>
    (require('../screens/student/specialStudent/ShowReview') as typeof import('../screens/student/specialStudent/ShowReview')).ShowReview,
  AttachDocuments: () =>
    (require('../screens/student/studentProfile/AttachDocuments') as typeof import('../screens/student/studentProfile/AttachDocuments')).AttachDocuments,
  ShowDocument: () =>
    (require('../screens/student/studentProfile/show/ShowDocument') as typeof import('../screens/student/studentProfile/show/ShowDocument')).ShowDocument,
  ConnectUs: () =>
    (require('../screens/student/studentProfile/ConnectUs') as typeof import('../screens/student/studentProfile/ConnectUs')).ConnectUs,
  ActiveSession: () =>
    (require('../screens/student/studentProfile/show/ActiveSession') as typeof import('../screens/student/studentProfile/show/ActiveSession')).ActiveSession,
  VacationRequest: () =>
    (require('../screens/student/studentProfile/VacationRequest') as typeof import('../screens/student/studentProfile/VacationRequest')).VacationRequest,
  TeacherHomePage: () =>
    (require('../screens/teacher/HomePage') as typeof import('../screens/teacher/HomePage')).HomePage,
  NotificationPage: () =>
    (require('../screens/teacher/notification/NotificationPage') as typeof import('../screens/teacher/notification/NotificationPage')).NotificationPage,
  AddHomeWork: () =>
    (require('../screens/teacher/homework/AddHomeWork') as typeof import('../screens/teacher/homework/AddHomeWork')).AddHomeWork,
  ShowNotification: () =>
    (require('../screens/teacher/notification/ShowNotification') as typeof import('../screens/teacher/notification/ShowNotification')).ShowNotification,
  // The plain `HomeWork` key belongs to the student's page, so the teacher's export of the same
  // name needs a prefixed key. The exam table, study table and e-learning pages follow the same
  // pattern.
  TeacherHomeWork: () =>
    (require('../screens/teacher/homework/HomeWork') as typeof import('../screens/teacher/homework/HomeWork')).HomeWork,
  ShowHomework: () =>
    (require('../screens/teacher/show/ShowHomework') as typeof import('../screens/teacher/show/ShowHomework')).ShowHomework,
  TeacherAddAnswer: () =>
    (require('../screens/teacher/show/AddAnswer') as typeof import('../screens/teacher/show/AddAnswer')).AddAnswer,
  Salary: () => (require('../screens/teacher/Salary') as typeof import('../screens/teacher/Salary')).Salary,
  Announcement: () =>
    (require('../screens/teacher/Announcement') as typeof import('../screens/teacher/Announcement')).Announcement,
  ShowAnnouncement: () =>
    (require('../screens/teacher/show/ShowAnnouncement') as typeof import('../screens/teacher/show/ShowAnnouncement')).ShowAnnouncement,
  DegreeList: () =>
    (require('../screens/teacher/degree/DegreeList') as typeof import('../screens/teacher/degree/DegreeList')).DegreeList,
  StudentDegreeList: () =>
    (require('../screens/teacher/degree/StudentDegreeList') as typeof import('../screens/teacher/degree/StudentDegreeList')).StudentDegreeList,
  TeacherELearning: () =>
    (require('../screens/teacher/eLearning/ELearning') as typeof import('../screens/teacher/eLearning/ELearning')).ELearning,
  CreateLive: () =>
    (require('../screens/teacher/eLearning/CreateLive') as typeof import('../screens/teacher/eLearning/CreateLive')).CreateLive,
  TeacherExamTable: () =>
    (require('../screens/teacher/ExamTable') as typeof import('../screens/teacher/ExamTable')).ExamTable,
  TeacherStudyTable: () =>
    (require('../screens/teacher/StudyTable') as typeof import('../screens/teacher/StudyTable')).StudyTable,
  TeacherAttend: () =>
    (require('../screens/teacher/TeacherAttend') as typeof import('../screens/teacher/TeacherAttend')).TeacherAttend,
  DriverHomePage: () => (require('../screens/driver/HomePage') as typeof import('../screens/driver/HomePage')).HomePage,
  // `RootStackParamList` joins the core, student, teacher and driver lists and no separate one for
  // managers, so this name has to be declared in one of those four.
  ManagerHomePage: () =>
    (require('../screens/manager/HomePage') as typeof import('../screens/manager/HomePage')).HomePage,
  DriverStudent: () =>
    (require('../screens/driver/driverStudent/DriverStudent') as typeof import('../screens/driver/driverStudent/DriverStudent')).DriverStudent,
  // A new page needs its name in a params list, an entry here and a line in its area's
  // `pageTable`. If a name has no entry at run time, `componentOf` throws and stores nothing.
  DriverNotification: () =>
    (require('../screens/driver/DriverNotification') as typeof import('../screens/driver/DriverNotification')).DriverNotification,
} satisfies { [Name in Exclude<PageName, 'LoginPage'>]: () => AnyPage };
/* eslint-enable @typescript-eslint/no-require-imports */
