// More of the demo pupil's live lessons and evaluations: lessons opened by the
// other subjects' teachers, and older evaluations whose details are partly or
// wholly left empty, as schools often leave them.

import { addDays, formatDate, formatDateTime } from './dates';
import type { Db } from './db';

const FIRST_A = 12;

const LESSONS: { title: string; subject: string; teacher: number; hoursAgo: number; room: number }[] = [
  { title: 'قواعد الاعراب: المبتدأ والخبر', subject: 'اللغة العربية', teacher: 6, hoursAgo: 2, room: 8_245_117_903 },
  { title: 'Present Perfect Tense', subject: 'اللغة الانكليزية', teacher: 7, hoursAgo: 20, room: 8_301_552_610 },
  { title: 'الخلية النباتية والحيوانية', subject: 'العلوم', teacher: 8, hoursAgo: 45, room: 8_377_004_218 },
];

export function seedStudentMore(db: Db, now: Date, studentId: number): void {
  const addLesson = db.prepare(
    `INSERT INTO zoom_learning (zoom_learning_title, zoom_learning_subject, zoom_learning_url, zoom_learning_teacher,
       zoom_learning_views, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addLessonClass = db.prepare('INSERT INTO zoom_learning_classes (zoom_learning_id, class_school_id) VALUES (?, ?)');
  LESSONS.forEach((lesson, i) => {
    const opened = new Date(now.getTime() - lesson.hoursAgo * 3_600_000);
    const url = `https://us05web.zoom.us/j/${lesson.room}?pwd=Sch${2000 + i}`;
    const id = addLesson.run(lesson.title, lesson.subject, url, lesson.teacher, 3 + i * 4, formatDateTime(opened)).lastInsertRowid;
    addLessonClass.run(id, FIRST_A);
  });

  const addReview = db.prepare(
    `INSERT INTO reviews (student_id, review_date, review_scientific, review_presence, review_behavior, review_guidance,
       review_note, review_father_note) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Older than the seeded fortnightly ones: guidance alone, then grades alone.
  addReview.run(studentId, formatDate(addDays(now, -101)), 'جيد', 'ممتاز', 'جيد جدا', 'الاهتمام بالخط وتنظيم الدفتر.', null, null);
  addReview.run(studentId, formatDate(addDays(now, -115)), 'مقبول', 'جيد', 'ممتاز', null, null, null);
}
