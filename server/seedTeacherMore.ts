// More of what the teacher's pages show: announcements that use all three
// picture slots or come as pictures alone, and lessons on another meeting
// service than Zoom. Written after the main seed, into the same transaction.

import { addDays, atTime, formatDateTime, schoolYearOf } from './dates';
import type { Db } from './db';
import { seedPath as file } from './seedFiles';

type Accounts = { teacher: number; manager: number };
type Sections = { firstA: number; firstB: number; secondA: number };

export function seedTeacherMore(db: Db, now: Date, ids: Accounts, sections: Sections): void {
  const year = schoolYearOf(now);
  const addAnnouncement = db.prepare(
    `INSERT INTO notifications (notifications_type, notifications_title, notifications_description, notifications_img1,
       notifications_img2, notifications_img3, notifications_study_year, notifications_sender, notifications_school_wide,
       created_at) VALUES ('announcement', ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const daysAgo = (days: number, hour: number) => formatDateTime(atTime(addDays(now, -days), hour, 30));
  addAnnouncement.run(
    'صور من يوم المعلم',
    'شكرا لكل الزملاء على المشاركة في احتفالية يوم المعلم، وهذه صور من الاحتفالية في قاعة المدرسة.',
    file('announcement1.png'),
    file('announcement2.png'),
    file('announcement3.png'),
    year,
    ids.manager,
    daysAgo(2, 10),
  );
  // The office sometimes sends a poster with no text under it.
  addAnnouncement.run('جدول الخفارات للشهر القادم', null, file('announcement4.png'), null, null, year, ids.manager, daysAgo(5, 12));

  const addLesson = db.prepare(
    `INSERT INTO zoom_learning (zoom_learning_title, zoom_learning_subject, zoom_learning_url, zoom_learning_teacher,
       zoom_learning_views, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addLessonClass = db.prepare('INSERT INTO zoom_learning_classes (zoom_learning_id, class_school_id) VALUES (?, ?)');
  const lessons: [string, string, string, number[], number][] = [
    ['مراجعة الفصل الثالث قبل امتحان نصف السنة', 'الرياضيات', 'https://meet.google.com/abc-defg-hij', [sections.firstA, sections.firstB], 3],
    ['اساسيات البرمجة بلغة سكراتش', 'الحاسوب', 'https://teams.microsoft.com/l/meetup-join/19%3ameeting_school/0', [sections.secondA], 9],
  ];
  lessons.forEach(([title, subject, url, classes, days]) => {
    const id = addLesson.run(title, subject, url, ids.teacher, 4 + days, daysAgo(days, 17)).lastInsertRowid;
    for (const classId of classes) addLessonClass.run(id, classId);
  });
}
