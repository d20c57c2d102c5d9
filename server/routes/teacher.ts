/*
 * Serves the screens of a signed-in teacher: the pupils of their sections, the exams of a year
 * with the marks, live lessons and salary lines. Each handler binds req.account.account_id into
 * its SQL, so the session and not the request decides whose rows are touched. The reading routes
 * run their query and hand the rows to ok. The two posting routes check the whole body first,
 * throwing HttpError at the first bad value, and write inside a transaction only after that, so a
 * refused request stores nothing.
 */
import { formatDateTime } from '../dates';
import { row, rows } from '../db';
import { HttpError, ok, type JsonMap } from '../http';
import { get, post, type Route } from '../router';
import { idFrom, idParam, jsonObject, list, pageParam, text, yearParam } from '../validate';

/**
 * Names just the columns the checks below rely on. The queries select every column, and the type
 * is asserted, not verified at run time.
 */
type ScheduleExam = { schedule_exams_id: number; class_school_id: number; schedule_exam_max_degree: number };

/** A mark as the teacher typed it: digits with at most one decimal point, or a number. */
function parseMark(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // "7", "7.", "7.5" and ".5" pass. "-3", "1e2" and "1,5" do not, nor does an empty string, which
  // Number alone would turn into 0.
  if (typeof value === 'string' && /^(\d+\.?\d*|\.\d+)$/.test(value.trim())) return Number(value.trim());
  // Null means unreadable here. The caller has to tell it apart from a field left blank on
  // purpose.
  return null;
}

export const teacherRoutes: Route[] = [
  get('teacher/students', ['teacher'], (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT a.account_id, a.account_name, c.class_school_id, c.classes_name, c.class_school_leader
         FROM account_divisions d
         JOIN class_schools c ON c.class_school_id = d.class_school_id
         JOIN accounts a ON a.class_school_id = d.class_school_id AND a.account_type = 'student'
         WHERE d.account_id = ? ORDER BY d.position, a.account_name`,
        req.account.account_id,
      ),
    ),
  ),

  get('teacher/examTableTeacher/:year', ['teacher'], (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT s.schedule_exams_id, e.exams_id, e.exams_name, s.schedule_exams_subject, s.schedule_exams_day,
                s.schedule_exams_date, c.class_school_id, c.classes_name, c.class_school_leader,
                s.schedule_exam_max_degree
         FROM schedule_exams s JOIN exams e ON e.exams_id = s.exams_id
         JOIN class_schools c ON c.class_school_id = s.class_school_id
         WHERE s.schedule_exams_teacher = ? AND e.exams_study_year = ?
         ORDER BY e.exams_order, c.class_school_id, s.schedule_exams_date`,
        req.account.account_id,
        yearParam(req.params),
      ),
    ),
  ),

  get('teacher/examsDegree/:scheduleExamsId', ['teacher'], (req, { db }) => {
    const examId = idParam(req.params, 'scheduleExamsId');
    // The teacher is part of the condition, so a colleague's exam gives no row, exactly like an id
    // that does not exist.
    const exam = row<ScheduleExam>(
      db,
      'SELECT * FROM schedule_exams WHERE schedule_exams_id = ? AND schedule_exams_teacher = ?',
      examId,
      req.account.account_id,
    );
    if (!exam) throw new HttpError(404, 'الامتحان غير موجود');
    // The exam id sits in the ON clause: pupils without a mark still appear, with a null degree.
    // Moved to WHERE, it would drop them from the list.
    return ok(
      rows(
        db,
        `SELECT a.account_id, a.account_name, d.exams_degree_degree
         FROM accounts a LEFT JOIN exams_degree d
           ON d.exams_degree_for_student = a.account_id AND d.exams_degree_for_schedule_exams = ?
         WHERE a.account_type = 'student' AND a.class_school_id = ? ORDER BY a.account_name`,
        examId,
        exam.class_school_id,
      ),
    );
  }),

  post('teacher/insertExamDegree', ['teacher'], (req, { db }) => {
    const degrees = list(jsonObject(req.body), 'degrees');
    // Parses every entry before any query runs. The messages count from 1, so the entry at index 0
    // is reported as number 1.
    const marks = degrees.map((entry, i) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new HttpError(400, `الدرجة رقم ${i + 1} غير صحيحة`);
      }
      const map = entry as JsonMap;
      const raw = map.exams_degree_degree;
      // An empty field means "no mark yet": it clears a stored mark instead of failing the whole list.
      const degree = raw === '' || raw === null ? null : parseMark(raw);
      // Only '' and null count as blank. A missing field is undefined, and a string of spaces is
      // not empty, so both end here as a 400 instead of clearing a stored mark.
      if (degree === null && raw !== '' && raw !== null) throw new HttpError(400, `الدرجة رقم ${i + 1} غير صحيحة`);
      return {
        degree,
        student: idFrom(map.exams_degree_for_student, 'exams_degree_for_student'),
        exam: idFrom(map.exams_degree_for_schedule_exams, 'exams_degree_for_schedule_exams'),
      };
    });

    const examOf = db.prepare('SELECT * FROM schedule_exams WHERE schedule_exams_id = ? AND schedule_exams_teacher = ?');
    const pupilOf = db.prepare("SELECT class_school_id FROM accounts WHERE account_id = ? AND account_type = 'student'");
    for (const mark of marks) {
      const exam = examOf.get(mark.exam, req.account.account_id) as ScheduleExam | undefined;
      if (!exam) throw new HttpError(404, 'الامتحان غير موجود');
      const pupil = pupilOf.get(mark.student) as { class_school_id: number } | undefined;
      // An unknown pupil gives undefined, which equals no class id, so it is refused with the same
      // message as a pupil of another section.
      if (pupil?.class_school_id !== exam.class_school_id) throw new HttpError(400, 'الطالب ليس من هذا الصف');
      // The maximum itself is allowed: with a maximum of 50, 50 passes and 50.5 is refused. A
      // blank has nothing to compare.
      if (mark.degree !== null && mark.degree > exam.schedule_exam_max_degree) {
        throw new HttpError(400, 'الدرجة اكبر من الدرجة الكلية');
      }
    }

    // ON CONFLICT needs a unique index over the pupil and exam columns. With it, saving a mark a
    // second time replaces the first.
    const upsert = db.prepare(
      `INSERT INTO exams_degree (exams_degree_for_student, exams_degree_for_schedule_exams, exams_degree_degree)
       VALUES (?, ?, ?) ON CONFLICT (exams_degree_for_student, exams_degree_for_schedule_exams)
       DO UPDATE SET exams_degree_degree = excluded.exams_degree_degree`,
    );
    const clear = db.prepare(
      'DELETE FROM exams_degree WHERE exams_degree_for_student = ? AND exams_degree_for_schedule_exams = ?',
    );
    // db.transaction returns a function, and the trailing call runs it. If a pupil and exam pair
    // comes twice, the later entry wins; clearing a mark that was never stored deletes no row.
    db.transaction(() => {
      for (const m of marks) {
        if (m.degree === null) clear.run(m.student, m.exam);
        else upsert.run(m.student, m.exam, m.degree);
      }
    })();
    return ok(null, 'تم حفظ الدرجات بنجاح');
  }),

  get('teacher/zoomTeacher/:page', ['teacher'], (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    // Lessons can share a created_at, so the id breaks ties. Without it a lesson could show up on
    // two pages or on none.
    return ok(
      rows(
        db,
        `SELECT z.zoom_learning_id, z.zoom_learning_title, z.zoom_learning_subject, z.zoom_learning_url,
                z.zoom_learning_views, z.created_at
         FROM zoom_learning z WHERE z.zoom_learning_teacher = ?
         ORDER BY z.created_at DESC, z.zoom_learning_id DESC LIMIT ? OFFSET ?`,
        req.account.account_id,
        limit,
        offset,
      ),
    );
  }),

  post(
    'teacher/zoomTeacher',
    ['teacher'],
    (req, { db, now }) => {
      const body = jsonObject(req.body);
      const classes = list(body, 'zoom_learning_classes').map((v) => idFrom(v, 'zoom_learning_classes'));
      const title = text(body, 'zoom_learning_title');
      const subject = text(body, 'zoom_learning_subject');
      const url = text(body, 'zoom_learning_url').trim();
      if (classes.length === 0) throw new HttpError(400, 'يجب تحديد مستلمين');
      // Wants http or https, a host, a slash after it and no white space. A bare host without that
      // slash is refused; the trim above keeps stray outer blanks from failing the test.
      if (!/^https?:\/\/[^\s/]+\/\S*$/i.test(url)) throw new HttpError(400, 'خطا في رابط البث');
      const own = new Set(
        rows<{ class_school_id: number }>(
          db,
          'SELECT class_school_id FROM account_divisions WHERE account_id = ?',
          req.account.account_id,
        ).map((r) => r.class_school_id),
      );
      // One section outside the teacher's own divisions refuses the whole request.
      if (classes.some((c) => !own.has(c))) throw new HttpError(400, 'احد الصفوف المختارة غير موجود');

      // The lesson and its section links are stored together, so a failing link leaves no lesson
      // without recipients.
      db.transaction(() => {
        const lessonId = db
          .prepare(
            `INSERT INTO zoom_learning (zoom_learning_title, zoom_learning_subject, zoom_learning_url,
               zoom_learning_teacher, created_at) VALUES (?, ?, ?, ?, ?)`,
          )
          .run(title, subject, url, req.account.account_id, formatDateTime(now())).lastInsertRowid;
        const link = db.prepare('INSERT INTO zoom_learning_classes (zoom_learning_id, class_school_id) VALUES (?, ?)');
        // The Set drops repeats, so a section chosen twice is linked once.
        for (const classId of new Set(classes)) link.run(lessonId, classId);
      })();
      return ok('تم انشاء البث المباشر وارسال الدعوة للطلاب', 'تم انشاء البث المباشر');
    },
    { messageInResults: true },
  ),

  get('teacher/getEmployeeSalary', ['teacher'], (req, { db }) =>
    ok(
      rows(
        db,
        `SELECT s.salary_id, s.salary_type, s.salary_amount, s.salary_description, s.salary_date,
                s.salary_start_date, s.salary_end_date, a.account_salary, 'IQD' AS currency
         FROM employee_salary s JOIN accounts a ON a.account_id = s.account_id
         WHERE s.account_id = ? ORDER BY s.salary_date, s.salary_id`,
        req.account.account_id,
      ),
    ),
  ),
];
