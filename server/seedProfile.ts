// The student profile's own rows: earlier leave requests (the approved one
// matches the "vacations" notification the parents received), a sign-in
// from a browser, and the pupil's civil ID beside the documents already
// uploaded.

import { addDays, atTime, formatDate, formatDateTime } from './dates';
import type { Db } from './db';
import { unheldTokenHash } from './secrets';
import { seedPath as file } from './seedFiles';

export function seedProfile(db: Db, now: Date, ids: { student: number }, classId: number): void {
  const hoursAgo = (hours: number): Date => new Date(now.getTime() - hours * 3_600_000);

  const addRequest = db.prepare(
    `INSERT INTO vacation_requests (account_id, start_date, end_date, number_days, class_school, note, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const requests: [number, number, string, number][] = [
    // days before now it starts, its length in days, the reason, hours ago it was sent
    [-7, 1, 'مراجعة طبيب الاسنان مع ولي الامر', 210],
    [-36, 3, 'وعكة صحية، مرفق التقرير الطبي لدى الادارة', 910],
    [-80, 2, 'سفر عائلي الى محافظة النجف', 1950],
  ];
  for (const [startIn, days, note, sentHoursAgo] of requests) {
    const start = addDays(now, startIn);
    addRequest.run(ids.student, formatDate(start), formatDate(addDays(start, days - 1)), days, String(classId), note, formatDateTime(hoursAgo(sentHoursAgo)));
  }

  db.prepare(
    `INSERT INTO sessions (token_hash, account_id, auth_ip, auth_city, auth_lon, auth_lat, auth_phone_details, auth_phone_id,
       auth_firebase, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  ).run(unheldTokenHash(), ids.student, '37.239.101.8', 'IraqErbil', '44.0092', '36.1911', 'web', 'web-7k2m9q4x1z', formatDateTime(atTime(addDays(now, -3), 20, 15)));

  db.prepare('UPDATE student_certificates SET student_certificate_national_old = ? WHERE account_id = ?').run(
    file('doc-national-old.png'),
    ids.student,
  );
}
