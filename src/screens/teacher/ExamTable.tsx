import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ExamTable() {
  return <PlaceholderPage title="TeacherExamTable" testID="TeacherExamTable-placeholder" />;
}
