// Notifications (homework, messages, summaries, reports, announcements, fee and
// vacation notices) and the pupils' homework answers.

import { readableHomework, readableSection } from '../access';
import { formatDateTime } from '../dates';
import { row, rows, type Db } from '../db';
import { checkFile, uploadLimit } from '../files';
import { HttpError, ok } from '../http';
import { get, post, type Route } from '../router';
import { Form, id, idFrom, jsonObject, pageParam, yearParam } from '../validate';

/** The types a teacher may send from the app; the office sends the others. */
const TEACHER_TYPES = ['message', 'homework', 'report'] as const;
/**
 * The types a reader may filter by. The word 'all' is not among them because the list route treats
 * it separately, as no filter.
 */
const LIST_TYPES = ['homework', 'message', 'summary', 'report', 'installments', 'vacations', 'announcement'];

/**
 * Relies on every query that uses it to alias notifications as n and the sender's account as a;
 * account_name is therefore the sender's name, not a recipient's.
 */
const ITEM_COLUMNS = `n.notifications_id, n.notifications_type, n.notifications_title, n.notifications_description,
  n.notifications_img1, n.notifications_img2, n.notifications_img3, n.notifications_link, n.notifications_pdf,
  n.notifications_study_year, a.account_name, n.created_at`;

/**
 * Rows can share a created_at, so the id breaks the tie and keeps the order stable from page to
 * page. The placeholders are positional: limit and offset must be the last two arguments, in that
 * order. Queries with named parameters spell the clause out themselves.
 */
const NEWEST_FIRST = 'ORDER BY n.created_at DESC, n.notifications_id DESC LIMIT ? OFFSET ?';

/** Whether a pupil sees a notification: school-wide, sent to the class, or to the pupil. */
const VISIBLE_TO = `(n.notifications_school_wide = 1 OR EXISTS (
  SELECT 1 FROM notification_targets t WHERE t.notifications_id = n.notifications_id
  AND (t.class_school_id = @classId OR t.student_id = @accountId)))`;

/**
 * Applies the list's own visibility condition to a single notification, so listing and answering
 * follow one rule. With a null classId the class comparison is never true in SQL, which leaves
 * only school-wide notifications and those sent to the account itself.
 */
function isVisible(db: Db, notificationId: number, classId: number | null, accountId: number): boolean {
  return (
    row(db, `SELECT 1 FROM notifications n WHERE n.notifications_id = @id AND ${VISIBLE_TO}`, {
      id: notificationId,
      classId,
      accountId,
    }) !== undefined
  );
}

export const notificationRoutes: Route[] = [
  get('student/notification/:classId/:year/:type/:page', 'signedIn', (req, { db }) => {
    // A missing type becomes an empty string, which fails the test below and ends in a 400.
    const type = req.params.type ?? '';
    if (type !== 'all' && !LIST_TYPES.includes(type)) throw new HttpError(400, 'نوع الاشعار غير معروف');
    // The query compares against the class that readableSection returns, not against the raw path
    // value.
    const classId = readableSection(db, req, 'classId', type);
    const { limit, offset } = pageParam(req.params);
    return ok(
      db
        .prepare(
          `SELECT ${ITEM_COLUMNS} FROM notifications n JOIN accounts a ON a.account_id = n.notifications_sender
           WHERE n.notifications_study_year = @year AND (@type = 'all' OR n.notifications_type = @type)
           AND ${VISIBLE_TO} ORDER BY n.created_at DESC, n.notifications_id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({
          classId,
          accountId: req.account.account_id,
          year: yearParam(req.params),
          type,
          limit,
          offset,
        }),
    );
  }),

  post('student/homeWorkAnswer', ['student'], (req, { db, files, now }) => {
    const form = Form.of(req.body);
    const notificationId = idFrom(form.text('homework_answers_notification_id'), 'homework_answers_notification_id');
    const answer = form.optionalText('homework_answers_text') ?? '';
    const photos = form.files('photos');
    // homework_answers has three image columns, so a fourth photo would have no place to go.
    if (photos.length > 3) throw new HttpError(400, 'لايمكن رفع اكثر من ثلاث صور');
    // Text alone or photos alone make an answer; only a request with neither is refused.
    if (answer === '' && photos.length === 0) throw new HttpError(400, 'يجب ادراج الاجابة');

    const homework = row<{ notifications_type: string }>(
      db,
      'SELECT notifications_type FROM notifications WHERE notifications_id = ?',
      notificationId,
    );
    // A notification that does not exist and one the pupil cannot see give the same 404. This
    // comes before the type test, so the different message there is reached only for notifications
    // the pupil may see.
    if (!homework || !isVisible(db, notificationId, req.account.class_school_id, req.account.account_id)) {
      throw new HttpError(404, 'الواجب غير موجود');
    }
    if (homework.notifications_type !== 'homework') throw new HttpError(400, 'لا يمكن الاجابة على هذا الاشعار');

    // All photos are checked before the first is saved, so a third photo that fails its check does
    // not leave two stored files behind.
    const checked = photos.map((photo) => checkFile(photo, 'image'));
    // Missing photos come out of the destructuring as undefined. With one photo, img2 and img3 are
    // undefined and the insert turns them into null.
    const [img1, img2, img3] = checked.map((file) => files.save(file));
    db.prepare(
      `INSERT INTO homework_answers (homework_answers_notification_id, homework_answers_student_id,
         homework_answers_text, homework_answers_img1, homework_answers_img2, homework_answers_img3, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(notificationId, req.account.account_id, answer, img1 ?? null, img2 ?? null, img3 ?? null, formatDateTime(now()));
    return ok(null, 'تم ارسال الاجابة بنجاح');
  }, { maxBody: uploadLimit(3) }),

  post('teacher/notification', ['teacher'], (req, { db, files, now }) => {
    const form = Form.of(req.body);
    // Both lists may still be empty or hold repeats here; emptiness is tested below and repeats
    // are dropped when the targets are written.
    const classIds = form.texts('notifications_class_school_id').map((v) => idFrom(v, 'notifications_class_school_id'));
    const studentIds = form.texts('notifications_student_id').map((v) => idFrom(v, 'notifications_student_id'));
    const type = form.text('notifications_type');
    const title = form.text('notifications_title');
    const description = form.optionalText('notifications_description') ?? '';
    const link = form.optionalText('notifications_link') ?? '';
    const yearText = form.text('notifications_study_year');
    const photos = form.files('photos');
    const pdfs = form.files('notifications_pdf');

    if (!(TEACHER_TYPES as readonly string[]).includes(type)) throw new HttpError(400, 'يجب اختيار نوع الاشعار');
    // Exactly four digits, so the later Number(yearText) cannot give NaN or a fraction: '2024' is
    // stored as 2024, while '24' and '2024/2025' are refused.
    if (!/^\d{4}$/.test(yearText)) throw new HttpError(400, 'قيمة الحقل notifications_study_year غير صحيحة');
    // Either list is enough. With both empty, the notification would be stored without a single
    // target row.
    if (classIds.length === 0 && studentIds.length === 0) throw new HttpError(400, 'يجب تحديد مستلمين');
    if (photos.length > 3) throw new HttpError(400, 'لايمكن رفع اكثر من ثلاث صور');
    if (pdfs.length > 1) throw new HttpError(400, 'يمكن ارفاق ملف PDF واحد فقط');

    // Loaded once into a set, so each chosen class costs a lookup instead of a query. One class
    // outside the teacher's account_divisions refuses the whole request, not just that class.
    const ownClasses = new Set(
      rows<{ class_school_id: number }>(
        db,
        'SELECT class_school_id FROM account_divisions WHERE account_id = ?',
        req.account.account_id,
      ).map((r) => r.class_school_id),
    );
    if (classIds.some((c) => !ownClasses.has(c))) throw new HttpError(400, 'احد الصفوف المختارة غير موجود');
    // The query also asks for the student type, so the id of a staff account is refused just like
    // an unknown id.
    for (const studentId of studentIds) {
      if (!row(db, "SELECT 1 FROM accounts WHERE account_id = ? AND account_type = 'student'", studentId)) {
        throw new HttpError(400, 'احد الطلاب المختارين غير موجود');
      }
    }

    // The PDF is checked along with the photos before anything is saved; a PDF that fails
    // therefore leaves no photos in storage.
    const checkedPhotos = photos.map((p) => checkFile(p, 'image'));
    const checkedPdf = pdfs[0] ? checkFile(pdfs[0], 'pdf') : null;
    const [img1, img2, img3] = checkedPhotos.map((f) => files.save(f));
    const pdf = checkedPdf ? files.save(checkedPdf) : null;

    // The notification and its targets are stored together or not at all: if a target insert
    // throws, the notification row is rolled back as well. This line only builds the function; the
    // work happens when insert() is called in the return below.
    const insert = db.transaction(() => {
      const created = db
        .prepare(
          `INSERT INTO notifications (notifications_type, notifications_title, notifications_description,
             notifications_img1, notifications_img2, notifications_img3, notifications_link, notifications_pdf,
             notifications_study_year, notifications_sender, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(type, title, description, img1 ?? null, img2 ?? null, img3 ?? null, link, pdf, Number(yearText),
          req.account.account_id, formatDateTime(now()));
      // lastInsertRowid is typed as number or bigint, and a bigint cannot be serialised to JSON,
      // so the id is made a plain number.
      const notificationId = Number(created.lastInsertRowid);
      const target = db.prepare(
        'INSERT INTO notification_targets (notifications_id, class_school_id, student_id) VALUES (?, ?, ?)',
      );
      // Each target row names either a class or a pupil and leaves the other column null, matching
      // the two alternatives in VISIBLE_TO. The sets drop repeats: classes 4, 4 and 7 give two
      // rows.
      for (const classId of new Set(classIds)) target.run(notificationId, classId, null);
      for (const studentId of new Set(studentIds)) target.run(notificationId, null, studentId);
      return notificationId;
    });
    return ok({ notifications_id: insert() }, 'تم ارسال الاشعار بنجاح');
  }, { maxBody: uploadLimit(4) }),

  get('teacher/notificationOfTeacher/:page', ['teacher'], (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    return ok(
      rows(
        db,
        `SELECT ${ITEM_COLUMNS} FROM notifications n JOIN accounts a ON a.account_id = n.notifications_sender
         WHERE n.notifications_sender = ? ${NEWEST_FIRST}`,
        req.account.account_id,
        limit,
        offset,
      ),
    );
  }),

  post('teacher/removeNotification', ['teacher'], (req, { db }) => {
    const notificationId = id(jsonObject(req.body), 'notifications_id');
    // Ownership is part of the DELETE itself, so no separate check has to stay in step with it.
    // Zero changes means an unknown id or another sender's notification, and the reply does not
    // tell which.
    const removed = db
      .prepare('DELETE FROM notifications WHERE notifications_id = ? AND notifications_sender = ?')
      .run(notificationId, req.account.account_id).changes;
    if (removed === 0) throw new HttpError(404, 'الاشعار غير موجود او لا يمكنك حذفه');
    return ok(null, 'تم حذف الاشعار بنجاح');
  }),

  get('teacher/announcement/:year/announcement/:page', ['teacher'], (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    // The values follow the placeholders: first the year, then the limit and offset that
    // NEWEST_FIRST expects.
    return ok(
      rows(
        db,
        `SELECT ${ITEM_COLUMNS} FROM notifications n JOIN accounts a ON a.account_id = n.notifications_sender
         WHERE n.notifications_type = 'announcement' AND n.notifications_study_year = ? ${NEWEST_FIRST}`,
        yearParam(req.params),
        limit,
        offset,
      ),
    );
  }),

  get('teacher/notification/:classId/:year/homework/:page', ['teacher'], (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    // A homework sent to single pupils still belongs to their class's list.
    return ok(
      db
        .prepare(
          `SELECT ${ITEM_COLUMNS} FROM notifications n JOIN accounts a ON a.account_id = n.notifications_sender
           WHERE n.notifications_type = 'homework' AND n.notifications_study_year = @year
           AND EXISTS (SELECT 1 FROM notification_targets t LEFT JOIN accounts p ON p.account_id = t.student_id
                       WHERE t.notifications_id = n.notifications_id
                       AND (t.class_school_id = @classId OR p.class_school_id = @classId))
           ORDER BY n.created_at DESC, n.notifications_id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ classId: readableSection(db, req, 'classId'), year: yearParam(req.params), limit, offset }),
    );
  }),

  get('teacher/homeWorkAnswer/:notificationId/:page', ['teacher'], (req, { db }) => {
    const { limit, offset } = pageParam(req.params);
    // readableHomework is evaluated as an argument, before rows runs, so if it throws, no answers
    // are read.
    return ok(
      rows(
        db,
        `SELECT h.homework_answers_id, h.homework_answers_notification_id, h.homework_answers_text,
                h.homework_answers_img1, h.homework_answers_img2, h.homework_answers_img3,
                a.account_id, a.account_name, h.created_at
         FROM homework_answers h JOIN accounts a ON a.account_id = h.homework_answers_student_id
         WHERE h.homework_answers_notification_id = ?
         ORDER BY h.created_at DESC, h.homework_answers_id DESC LIMIT ? OFFSET ?`,
        readableHomework(db, req, 'notificationId'),
        limit,
        offset,
      ),
    );
  }),
];
