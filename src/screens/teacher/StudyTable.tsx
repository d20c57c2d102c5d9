import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function StudyTable() {
  return <PlaceholderPage title="TeacherStudyTable" testID="TeacherStudyTable-placeholder" />;
}
