/*
 * Shows the shared attendance page, set to its `student` kind.
 */
import { AttendancePage } from '../components/AttendancePage';

export function StudentAttend() {
  return <AttendancePage kind="student" />;
}
