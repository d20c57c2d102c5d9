// The demo teacher's own notices beside homework and messages: a fee
// reminder to the class they lead, a vacation notice to one pupil, and a
// homework sent to single pupils of another class, so that the sent list
// shows every kind of label and the homework list by class section shows a
// homework that went to pupils rather than to the whole class.

import { addDays, atTime, formatDateTime, schoolYearOf } from './dates';
import type { Db } from './db';
import { seedPath as file } from './seedFiles';

export type TeacherSeedIds = { teacher: number; student: number; ledClass: number; otherClass: number };

export function seedTeacher(db: Db, now: Date, ids: TeacherSeedIds): void {
  const year = schoolYearOf(now);
  const addNotification = db.prepare(
    `INSERT INTO notifications (notifications_type, notifications_title, notifications_description, notifications_img1,
       notifications_link, notifications_pdf, notifications_study_year, notifications_sender, notifications_school_wide, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const addTarget = db.prepare('INSERT INTO notification_targets (notifications_id, class_school_id, student_id) VALUES (?, ?, ?)');
  const notify = (type: string, title: string, description: string, daysAgo: number, extra: { img?: string; link?: string; pdf?: string } = {}) =>
    Number(
      addNotification.run(type, title, description, extra.img ?? null, extra.link ?? null, extra.pdf ?? null, year, ids.teacher,
        formatDateTime(atTime(addDays(now, -daysAgo), 12, 30))).lastInsertRowid,
    );

  const reminder = notify('installments', 'تذكير بتسديد القسط الثالث', 'نذكر اولياء امور طلبة الصف بموعد تسديد القسط الثالث قبل نهاية الشهر الحالي.', 3);
  addTarget.run(reminder, ids.ledClass, null);

  const vacation = notify('vacations', 'اجازة الطالب ليوم الخميس', 'تمت الموافقة على طلب اجازة الطالب ليوم الخميس القادم، يرجى متابعة الدروس من زملائه.', 6);
  addTarget.run(vacation, null, ids.student);

  const pupils = db
    .prepare("SELECT account_id FROM accounts WHERE account_type = 'student' AND class_school_id = ? ORDER BY account_id LIMIT 2")
    .all(ids.otherClass) as { account_id: number }[];
  const extra = notify('homework', 'الحاسوب: تمرين اضافي للمراجعة', 'حل التمرين الاضافي في الورقة المرفقة وارسل صورة الحل قبل يوم الاحد.', 2, {
    img: file('homework3.png'),
    link: 'https://www.khanacademy.org/computing',
    pdf: file('homework-sheet.pdf'),
  });
  for (const pupil of pupils) addTarget.run(extra, null, pupil.account_id);
}
