import { AttendancePage } from '../student/components/AttendancePage';

// The teacher's attendance is the pupil's page, asked with the teacher's session and year.
export function TeacherAttend() {
  return <AttendancePage kind="teacher" />;
}
