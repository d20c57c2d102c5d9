// Short notices to the bus staff, a title and nothing more, as the office
// sends them on the day: the notices list shows them without a second line.

import { formatDateTime } from './dates';
import type { Db } from './db';

const SHORT_NOTICES = [
  'لا يوجد دوام يوم غد بسبب العطلة الرسمية',
  'يرجى تفقد حقائب الطلبة قبل النزول من الحافلة',
  'اجتماع سائقي الخطوط يوم الاحد الساعة الواحدة ظهرا',
];

export function seedDriver(db: Db, now: Date, year: number, ids: { manager: number }, busClass: number): void {
  const addNotice = db.prepare(
    `INSERT INTO notifications (notifications_type, notifications_title, notifications_description,
       notifications_study_year, notifications_sender, created_at) VALUES ('report', ?, NULL, ?, ?, ?)`,
  );
  const addTarget = db.prepare('INSERT INTO notification_targets (notifications_id, class_school_id) VALUES (?, ?)');
  SHORT_NOTICES.forEach((title, i) => {
    const createdAt = new Date(now.getTime() - (i * 95 + 30) * 3_600_000);
    const id = addNotice.run(title, year, ids.manager, formatDateTime(createdAt)).lastInsertRowid;
    addTarget.run(id, busClass);
  });
}
