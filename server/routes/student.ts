// Endpoints under student/. Staff screens call several of them too (main data,
// profile picture, contact page, attendance, timetables), so most accept every
// signed-in account and answer from that account's own rows.

import { readableSection } from '../access';
import { formatDate, formatDateTime } from '../dates';
import { row, rows, settingYear, type Account, type Db } from '../db';
import { checkFile, uploadLimit, type CheckedFile } from '../files';
import { HttpError, ok, type JsonMap } from '../http';
import { get, post, put, type Route } from '../router';
import {
  date,
  dateParam,
  Form,
  id,
  idFrom,
  idParam,
  integer,
  jsonObject,
  pageParam,
  text,
  yearParam,
} from '../validate';

/**
 * Combines the account with three lookups: its school, its divisions and its own class. None of
 * them has to find anything; a missing row turns into null, an empty list or, for the year, a
 * fallback.
 */
export function mainData(db: Db, account: Account): JsonMap {
  const school = row<{ setting_year: number; logo: string | null; school_name: string }>(
    db,
    'SELECT setting_year, logo, school_name FROM schools WHERE school_id = ?',
    account.account_school,
  );
  // The position column sets the order in which the client receives the classes; an account
  // without divisions gets an empty array.
  const divisions = rows(
    db,
    `SELECT c.class_school_id, c.classes_name, c.class_school_leader
     FROM account_divisions d JOIN class_schools c ON c.class_school_id = d.class_school_id
     WHERE d.account_id = ? ORDER BY d.position`,
    account.account_id,
  );
  // A null class_school_id equals no row in SQL, so an account without a class ends up with
  // account_division null.
  const own = row<{ class_school_leader: string }>(
    db,
    'SELECT class_school_leader FROM class_schools WHERE class_school_id = ?',
    account.class_school_id,
  );
  // The fields are listed one by one, so a new account column reaches the client only after it is
  // added here. Without a school row the year comes from settingYear, while the name and logo are
  // null.
  return {
    account_id: account.account_id,
    account_type: account.account_type,
    account_name: account.account_name,
    account_email: account.account_email,
    account_mobile: account.account_mobile,
    account_birthday: account.account_birthday,
    account_gender: account.account_gender,
    account_img: account.account_img,
    account_zoom: account.account_zoom,
    account_school: account.account_school,
    account_division: own?.class_school_leader ?? null,
    class_school_id: account.class_school_id,
    setting_year: school?.setting_year ?? settingYear(db, account.account_school),
    school_name: school?.school_name ?? null,
    logo: school?.logo ?? null,
    divisions,
  };
}

/**
 * Names the two columns groupByExam needs; whatever else a query selects stays loosely typed and
 * ends up under data.
 */
type ExamRow = { exams_id: number; exams_name: string } & JsonMap;

/** Rows come sorted by exam; the app wants one entry per exam with its rows under `data`. */
function groupByExam(list: ExamRow[]): JsonMap[] {
  // A Map keeps insertion order, so exams come out in the order of their first row, which is the
  // order the query chose. Rows of exams 2, 2 and 5 give two entries, the first with two rows in
  // data and the second with one.
  const exams = new Map<number, { exams_id: number; exams_name: string; data: JsonMap[] }>();
  // Taking the id and name out here keeps them from being repeated in every row under data.
  for (const { exams_id, exams_name, ...rest } of list) {
    const exam = exams.get(exams_id) ?? { exams_id, exams_name, data: [] };
    exam.data.push(rest);
    // Setting a key that is already present keeps its place in the Map, so later rows of an exam
    // do not move it.
    exams.set(exams_id, exam);
  }
  return [...exams.values()];
}

/**
 * Each name serves as form field, table column and named SQL parameter at once. The names are
 * pasted into SQL text, so they must stay constants and never come from a request. Adding one
 * needs a matching column; the upload limit grows with the list by itself.
 */
const CERTIFICATE_FIELDS = [
  'student_certificate_national_id',
  'student_certificate_national_old',
  'student_certificate_passport',
  'student_certificate_nationality',
  'student_certificate_address',
] as const;

/** The days from start to end, both counted, of two yyyy-MM-dd dates. */
function calendarDaysFrom(start: string, end: string): number {
  // Read as UTC midnights, days are exactly 86,400,000 ms apart, so a daylight saving change
  // cannot produce a fraction. From 2024-03-01 to 2024-03-03 the difference is 2 and the result 3;
  // the same day twice gives 1.
  const day = (value: string) => Date.parse(`${value}T00:00:00Z`) / 86_400_000;
  return day(end) - day(start) + 1;
}

function attendanceTotals(db: Db, accountId: number, year: number): JsonMap {
  // A comparison yields 1 or 0 in SQLite, so each SUM counts the rows of one type. Over no rows
  // SUM is null, which COALESCE turns into 0.
  const counts = row<{ allAbsence: number; allVacation: number; allPresence: number }>(
    db,
    `SELECT COALESCE(SUM(absence_type = 'absence'), 0) AS allAbsence,
            COALESCE(SUM(absence_type = 'vacation'), 0) AS allVacation,
            COALESCE(SUM(absence_type = 'presence'), 0) AS allPresence
     FROM absences WHERE account_id = ? AND study_year = ?`,
    accountId,
    year,
  );
  // An aggregate without GROUP BY returns one row even when nothing matches, so the fallbacks here
  // mainly satisfy the type, which allows for no row.
  return { allAbsence: counts?.allAbsence ?? 0, allVacation: counts?.allVacation ?? 0, allPresence: counts?.allPresence ?? 0 };
}

export const studentRoutes: Route[] = [
  get('student/mainData', 'signedIn', (req, { db }) => ok(mainData(db, req.account))),

  post('student/editImg', 'signedIn', (req, { db, files }) => {
    const parts = Form.of(req.body).files('account_img');
    const part = parts[0];
    if (!part || parts.length > 1) throw new HttpError(400, 'يجب ارسال صورة واحدة في الحقل account_img');
    // The account is updated only after the picture has been checked and saved, so a refused
    // upload leaves the current picture in place.
    const saved = files.save(checkFile(part, 'image'));
    db.prepare('UPDATE accounts SET account_img = ? WHERE account_id = ?').run(saved, req.account.account_id);
    return ok({ account_img: saved }, 'تم تغيير الصورة الشخصية بنجاح');
  }, { maxBody: uploadLimit(1) }),

  post('student/rides', 'signedIn', (req, { db }) => {
    const day = date(jsonObject(req.body), 'date');
    // The pupil is the signed-in account, not a field of the body. A day without records gives an
    // empty list, not an error.
    return ok(
      rows(
        db,
        `SELECT ride_id AS driver_student_id, driver_student_ride_status, created_at FROM rides
         WHERE student_id = ? AND ride_date = ? ORDER BY created_at, ride_id`,
        req.account.account_id,
        day,
      ),
    );
  }),

  get('student/review', 'signedIn', (req, { db }) =>
    ok(
      rows(
        db,
        'SELECT review_id, review_date FROM reviews WHERE student_id = ? ORDER BY review_date DESC, review_id DESC',
        req.account.account_id,
      ),
    ),
  ),

  get('student/review/:reviewId', 'signedIn', (req, { db }) => {
    // The student_id condition makes a review of another pupil look the same as a missing one;
    // both end in the 404 below.
    const review = row(
      db,
      'SELECT * FROM reviews WHERE review_id = ? AND student_id = ?',
      idParam(req.params, 'reviewId'),
      req.account.account_id,
    );
    if (!review) throw new HttpError(404, 'التقييم غير موجود');
    return ok(review);
  }),

  put('student/review', 'signedIn', (req, { db }) => {
    const body = jsonObject(req.body);
    const note = text(body, 'review_father_note');
    const reviewId = id(body, 'review_id');
    const review = row<{ review_father_note: string | null }>(
      db,
      'SELECT review_father_note FROM reviews WHERE review_id = ? AND student_id = ?',
      reviewId,
      req.account.account_id,
    );
    if (!review) throw new HttpError(404, 'التقييم غير موجود');
    // Null marks a review without a reply, and a reply can be given once. The test is for null,
    // not for an empty value, so a stored empty string would count as a reply too.
    if (review.review_father_note !== null) throw new HttpError(409, 'تم اضافة الرد مسبقا، لا يمكن تعديله');
    // The review id is enough here because the query above has already tied the review to this
    // account.
    db.prepare('UPDATE reviews SET review_father_note = ? WHERE review_id = ?').run(note, reviewId);
    return ok(null, 'تم اضافة الملاحظات بنجاح');
  }),

  post('student/requestVacation', 'signedIn', (req, { db, now }) => {
    const body = jsonObject(req.body);
    const start = date(body, 'start_date');
    const end = date(body, 'end_date');
    const days = integer(body, 'number_days');
    const classSchool = idFrom(body.class_school, 'class_school');
    const note = text(body, 'note');
    // Dates written as yyyy-MM-dd sort as text in calendar order, so a string comparison is
    // enough. Equal dates pass and stand for a leave of one day.
    if (end < start) throw new HttpError(400, 'تاريخ نهاية الاجازة قبل تاريخ بدايتها');
    // Limits the length even when the count agrees with the dates: 400 days sent with number_days
    // 400 pass the comparison below but are refused here.
    if (days < 1 || days > 366) throw new HttpError(400, 'قيمة الحقل number_days غير صحيحة');
    // The school counts both ends of the leave; a count that disagrees with the dates is refused, not guessed at.
    if (days !== calendarDaysFrom(start, end)) throw new HttpError(400, 'عدد ايام الاجازة لا يطابق تاريخي البداية والنهاية');
    // Membership is read from account_divisions, not from the account's class_school_id, so a
    // class has to be listed there for the request to go through.
    const isOwnClass = row(
      db,
      'SELECT 1 AS yes FROM account_divisions WHERE account_id = ? AND class_school_id = ?',
      req.account.account_id,
      classSchool,
    );
    if (!isOwnClass) throw new HttpError(400, 'الشعبة المرسلة ليست شعبة الطالب');
    db.prepare(
      `INSERT INTO vacation_requests (account_id, start_date, end_date, number_days, class_school, note, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(req.account.account_id, start, end, days, String(classSchool), note, formatDateTime(now()));
    return ok(null, 'تم ارسال طلب الاجازة بنجاح، سيتم الرد خلال 24 ساعة');
  }),

  get('student/getZoomStudent/:classId/:page', 'signedIn', (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    // EXISTS only asks whether the lesson is linked to the class, so a lesson linked to several
    // classes, or twice to one, still takes a single place in the page.
    return ok(
      rows(
        db,
        `SELECT z.zoom_learning_id, z.zoom_learning_title, z.zoom_learning_subject, z.zoom_learning_url,
                z.created_at, a.account_name
         FROM zoom_learning z JOIN accounts a ON a.account_id = z.zoom_learning_teacher
         WHERE EXISTS (SELECT 1 FROM zoom_learning_classes c
                       WHERE c.zoom_learning_id = z.zoom_learning_id AND c.class_school_id = ?)
         ORDER BY z.created_at DESC, z.zoom_learning_id DESC LIMIT ? OFFSET ?`,
        readableSection(db, req, 'classId'),
        limit,
        offset,
      ),
    );
  }),

  post(
    'student/getZoomStudent',
    'signedIn',
    (req, { db }) => {
      const name = text(jsonObject(req.body), 'account_zoom').trim();
      db.prepare('UPDATE accounts SET account_zoom = ? WHERE account_id = ?').run(name, req.account.account_id);
      // The text is given both as the result and as the message, alongside the messageInResults
      // option set on this route.
      return ok('تم حفظ اسم حساب الزوم بنجاح', 'تم حفظ اسم حساب الزوم بنجاح');
    },
    { messageInResults: true },
  ),

  put('student/getZoomStudent', 'signedIn', (req, { db }) => {
    const lessonId = id(jsonObject(req.body), 'zoom_learning_id');
    // The addition happens inside the UPDATE, so two viewers at the same moment both count;
    // reading the number first and writing it back could lose one. Zero changes means that no
    // lesson has this id.
    const changed = db
      .prepare('UPDATE zoom_learning SET zoom_learning_views = zoom_learning_views + 1 WHERE zoom_learning_id = ?')
      .run(lessonId).changes;
    if (changed === 0) throw new HttpError(404, 'البث المباشر غير موجود');
    return ok(null, 'تم تسجيل المشاهدة');
  }),

  post('student/certificate', 'signedIn', (req, { db, files, now }) => {
    const form = Form.of(req.body);
    // Collects the field and checked file of each filled slot. Saving starts only after the loop
    // has passed them all, so a bad picture in the last slot leaves nothing stored.
    const checked: [string, CheckedFile][] = [];
    for (const field of CERTIFICATE_FIELDS) {
      const parts = form.files(field);
      if (parts.length > 1) throw new HttpError(400, `يجب ارسال صورة واحدة في الحقل ${field}`);
      if (parts[0]) checked.push([field, checkFile(parts[0], 'image')]);
    }
    // Each slot is optional on its own, but a request that fills none is refused, so updated_at
    // does not move without a new picture.
    if (checked.length === 0) throw new HttpError(400, 'الرجاء اختيار المستمسكات لرفعها');

    // Every slot starts as null because each named parameter must be bound, even for a picture
    // that was not sent. The upsert relies on those nulls: if only the passport arrives, COALESCE
    // takes the new passport path and falls back to the stored value for the other four.
    const paths = Object.fromEntries(CERTIFICATE_FIELDS.map((field) => [field, null as string | null]));
    for (const [field, file] of checked) paths[field] = files.save(file);
    // A new picture replaces the earlier one of its slot; untouched slots keep theirs.
    db.prepare(
      `INSERT INTO student_certificates (account_id, ${CERTIFICATE_FIELDS.join(', ')}, updated_at)
       VALUES (@account_id, ${CERTIFICATE_FIELDS.map((f) => `@${f}`).join(', ')}, @updated_at)
       ON CONFLICT (account_id) DO UPDATE SET
       ${CERTIFICATE_FIELDS.map((f) => `${f} = COALESCE(excluded.${f}, ${f})`).join(', ')},
       updated_at = excluded.updated_at`,
    ).run({ ...paths, account_id: req.account.account_id, updated_at: formatDateTime(now()) });
    return ok(null, 'تم رفع المستمسكات بنجاح');
  }, { maxBody: uploadLimit(CERTIFICATE_FIELDS.length) }),

  get('student/certificate', 'signedIn', (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT student_certificate_id, ${CERTIFICATE_FIELDS.join(', ')}, updated_at
         FROM student_certificates WHERE account_id = ?`,
        req.account.account_id,
      ),
    ),
  ),

  get('student/schedule/:classId', 'signedIn', (req, { db }) =>
    ok(
      rows(
        db,
        'SELECT * FROM schedule_weekly WHERE class_school_id = ? ORDER BY schedule_weekly_order',
        readableSection(db, req, 'classId'),
      ),
    ),
  ),

  get('student/absence/:year/:page', 'signedIn', (req, { db }) => {
    const year = yearParam(req.params);
    const { limit, offset } = pageParam(req.params);
    const data = rows(
      db,
      `SELECT absence_id, absence_date, absence_type FROM absences WHERE account_id = ? AND study_year = ?
       ORDER BY absence_date DESC, absence_id DESC LIMIT ? OFFSET ?`,
      req.account.account_id,
      year,
      limit,
      offset,
    );
    // The totals cover the whole study year, not the page, so they stay the same while the client
    // pages through data.
    return ok({ data, ...attendanceTotals(db, req.account.account_id, year) });
  }),

  get('student/absence/search/:year/:from/:to', 'signedIn', (req, { db }) => {
    const year = yearParam(req.params);
    const from = dateParam(req.params, 'from');
    const to = dateParam(req.params, 'to');
    // BETWEEN includes both end dates. If from lies after to, nothing matches and data is an empty
    // list. There is no paging here, so the full range is returned at once.
    const data = rows(
      db,
      `SELECT absence_id, absence_date, absence_type FROM absences
       WHERE account_id = ? AND study_year = ? AND absence_date BETWEEN ? AND ?
       ORDER BY absence_date DESC, absence_id DESC`,
      req.account.account_id,
      year,
      from,
      to,
    );
    // The totals again cover the whole year, not the searched range, so they can be larger than
    // the number of rows in data.
    return ok({ data, ...attendanceTotals(db, req.account.account_id, year) });
  }),

  get('student/salary/:year', 'signedIn', (req, { db, now }) => {
    const year = yearParam(req.params);
    const studentId = req.account.account_id;
    const lines = rows(
      db,
      `SELECT salary_student_id, salary_student_type, salary_student_salary, currency, salary_student_description,
              salary_student_date
       FROM salary_student WHERE student_id = ? AND study_year = ? ORDER BY salary_student_date, salary_student_id`,
      studentId,
      year,
    );
    // What is still owed over every school year, not only the one shown.
    const total = row<{ total: number | null }>(
      db,
      'SELECT SUM(salary_student_salary) AS total FROM salary_student WHERE student_id = ?',
      studentId,
    );
    // The earliest due date from today onward, with today itself included. MIN over no rows yields
    // null, so a pupil with no coming date gets null rather than a missing row.
    const next = row<{ due: string | null }>(
      db,
      'SELECT MIN(due_date) AS due FROM fee_due_dates WHERE student_id = ? AND due_date >= ?',
      studentId,
      formatDate(now()),
    );
    // A pupil without lines has a null sum, which becomes 0, and a negative sum is raised to 0.
    // Lines of 500 and -200 give 300; lines of 500 and -700 give 0.
    const owed = Math.max(0, total?.total ?? 0);
    // The two figures travel beside the lines as extra fields, not inside them. With nothing owed,
    // next_payment is null even if a later due date is on record.
    return ok(lines, undefined, { salary_all: owed, next_payment: owed > 0 ? (next?.due ?? null) : null });
  }),

  get('student/sessions', 'signedIn', (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT session_id, auth_phone_id, auth_phone_details, auth_ip, auth_city, created_at FROM sessions
         WHERE account_id = ? AND revoked_at IS NULL ORDER BY created_at DESC, session_id DESC`,
        req.account.account_id,
      ),
    ),
  ),

  get('student/examsDegree/:classId/:year', 'signedIn', (req, { db }) =>
    ok(
      groupByExam(
        rows<ExamRow>(
          db,
          `SELECT e.exams_id, e.exams_name, s.schedule_exams_id, s.schedule_exams_subject, d.exams_degree_degree,
                  s.schedule_exam_max_degree
           FROM schedule_exams s
           JOIN exams e ON e.exams_id = s.exams_id
           JOIN exams_degree d ON d.exams_degree_for_schedule_exams = s.schedule_exams_id
                              AND d.exams_degree_for_student = ?
           WHERE s.class_school_id = ? AND e.exams_study_year = ?
           ORDER BY e.exams_order, s.schedule_exams_date, s.schedule_exams_id`,
          req.account.account_id,
          readableSection(db, req, 'classId'),
          yearParam(req.params),
        ),
      ),
    ),
  ),

  get('student/latestNews', 'signedIn', (_req, { db }) =>
    ok(rows(db, 'SELECT * FROM latest_news ORDER BY created_at DESC, latest_news_id DESC')),
  ),

  get('student/exams/:classId/:year', 'signedIn', (req, { db }) =>
    ok(
      groupByExam(
        rows<ExamRow>(
          db,
          `SELECT e.exams_id, e.exams_name, s.schedule_exams_id, s.schedule_exams_day, s.schedule_exams_date,
                  s.schedule_exams_subject, s.schedule_exam_max_degree
           FROM schedule_exams s JOIN exams e ON e.exams_id = s.exams_id
           WHERE s.class_school_id = ? AND e.exams_study_year = ?
           ORDER BY e.exams_order, s.schedule_exams_date, s.schedule_exams_id`,
          readableSection(db, req, 'classId'),
          yearParam(req.params),
        ),
      ),
    ),
  ),

  get('student/contactSchool', 'signedIn', (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT school_id, school_name, img, website, description, phone, telegram, facebook, whatsapp, google_map
         FROM schools WHERE school_id = ?`,
        req.account.account_school,
      ),
    ),
  ),
];
