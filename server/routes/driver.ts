/*
 * Lets bus staff read and record the ride steps of the pupils assigned to them in bus_pupils. The
 * read route pairs each assigned pupil with today's rows from rides. The write route checks the
 * step name, then the assignment, then today's records, and inserts only when all three pass. Both
 * derive the day from the injected clock through formatDate, so a step stored today is found under
 * the same ride_date by the next read.
 */
import { formatDate, formatDateTime } from '../dates';
import { row, rows } from '../db';
import { HttpError, ok } from '../http';
import { get, post, type Route } from '../router';
import { idFrom, jsonObject, text } from '../validate';

export const RIDE_STEPS = ['PickupFromHome', 'GettingSchool', 'PickupFromSchool', 'GettingHome'] as const;

const BUS_STAFF = ['driver', 'assistance'] as const;

export const driverRoutes: Route[] = [
  // The day's ride steps of every pupil on this bus; yesterday's ticks are not shown.
  get('driver/studentStatus', BUS_STAFF, (req, { db, now }) => {
    const pupils = rows<{ driver_student_student: number }>(
      db,
      `SELECT b.student_id AS driver_student_student, a.account_name, c.classes_name, c.class_school_leader
       FROM bus_pupils b JOIN accounts a ON a.account_id = b.student_id
       LEFT JOIN class_schools c ON c.class_school_id = a.class_school_id
       WHERE b.staff_id = ? ORDER BY a.account_name`,
      req.account.account_id,
    );
    // Prepared once and run for each pupil below. It looks up by pupil and day, not by recorder,
    // so a step recorded by another staff member shows too; a pupil without rides today gets an
    // empty status array.
    const steps = db.prepare(
      `SELECT ride_id AS driver_student_id, driver_student_ride_status, created_at FROM rides
       WHERE student_id = ? AND ride_date = ? ORDER BY created_at, ride_id`,
    );
    const today = formatDate(now());
    return ok(pupils.map((pupil) => ({ ...pupil, status: steps.all(pupil.driver_student_student, today) })));
  }),

  post('driver/rides', BUS_STAFF, (req, { db, now }) => {
    const body = jsonObject(req.body);
    const studentId = idFrom(body.student_id, 'student_id');
    const step = text(body, 'driver_student_ride_status');
    if (!(RIDE_STEPS as readonly string[]).includes(step)) {
      throw new HttpError(400, 'قيمة الحقل driver_student_ride_status غير صحيحة');
    }
    const onBus = row(db, 'SELECT 1 FROM bus_pupils WHERE staff_id = ? AND student_id = ?', req.account.account_id, studentId);
    if (!onBus) throw new HttpError(404, 'الطالب غير مسجل في هذا الخط');

    // One clock reading feeds both ride_date and created_at, so a request at midnight cannot take
    // the two from different days.
    const moment = now();
    const today = formatDate(moment);
    // Two records of one step make the pupil's log show the step as unticked, so a step counts once a day.
    if (row(db, 'SELECT 1 FROM rides WHERE student_id = ? AND ride_date = ? AND driver_student_ride_status = ?', studentId, today, step)) {
      throw new HttpError(409, 'تم تسجيل هذه المرحلة مسبقا');
    }
    db.prepare(
      `INSERT INTO rides (student_id, recorded_by, driver_student_ride_status, ride_date, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(studentId, req.account.account_id, step, today, formatDateTime(moment));
    return ok(null, 'تم تسجيل الحالة بنجاح');
  }),
];
