// Who may read what through a class-section path. A pupil (or the parent on
// the pupil's account) reads its own sections, the ones its main data names;
// a teacher the sections it teaches; the bus staff only the reports sent to
// their own section. The manager's home reads none of these paths.

import { row, rows, type Account, type Db } from './db';
import { HttpError } from './http';
import type { AuthedRequest } from './router';
import { idParam } from './validate';

export const NOT_YOURS = {
  section: 'لا يمكنك الاطلاع على بيانات هذه الشعبة',
  answers: 'لا يمكنك الاطلاع على اجابات هذا الواجب',
} as const;

/** The one kind of section list the bus staff read: the notices the school sends to their bus. */
const BUS_STAFF_TYPES: readonly string[] = ['report'];

function ownSections(db: Db, account: Account): Set<number> {
  const divisions = rows<{ class_school_id: number }>(
    db,
    'SELECT class_school_id FROM account_divisions WHERE account_id = ?',
    account.account_id,
  ).map((r) => r.class_school_id);
  // A teacher's own section in the main data is where it is filed, not what it teaches.
  if (account.account_type === 'teacher' || account.class_school_id === null) return new Set(divisions);
  return new Set([...divisions, account.class_school_id]);
}

/**
 * The class section of `key` in the path, once the account may read it; 403
 * otherwise. `notificationType` is the list asked for on a notifications path.
 */
export function readableSection(db: Db, req: AuthedRequest, key: string, notificationType?: string): number {
  const { account } = req;
  const section = idParam(req.params, key);
  const type = account.account_type;
  const isAllowedKind =
    type === 'student' ||
    type === 'teacher' ||
    ((type === 'driver' || type === 'assistance') && notificationType !== undefined && BUS_STAFF_TYPES.includes(notificationType));
  if (!isAllowedKind || !ownSections(db, account).has(section)) throw new HttpError(403, NOT_YOURS.section);
  return section;
}

/**
 * The homework id of `key` in the path, once the teacher asking may read its
 * answers: it sent the homework, or it teaches a section the homework went
 * to (as a whole class or through its pupils), since the class's homework
 * list shows every teacher's homework; 403 otherwise.
 */
export function readableHomework(db: Db, req: AuthedRequest, key: string): number {
  const homeworkId = idParam(req.params, key);
  const { account } = req;
  const readable = row(
    db,
    `SELECT 1 AS yes FROM notifications n
     WHERE n.notifications_id = @homeworkId AND n.notifications_type = 'homework'
     AND (n.notifications_sender = @teacher OR EXISTS (
       SELECT 1 FROM notification_targets t LEFT JOIN accounts p ON p.account_id = t.student_id
       JOIN account_divisions d ON d.account_id = @teacher
         AND d.class_school_id = COALESCE(t.class_school_id, p.class_school_id)
       WHERE t.notifications_id = n.notifications_id))`,
    { homeworkId, teacher: account.account_id },
  );
  if (!readable) throw new HttpError(403, NOT_YOURS.answers);
  return homeworkId;
}
