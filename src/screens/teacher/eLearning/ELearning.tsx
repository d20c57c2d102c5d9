import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ELearning() {
  return <PlaceholderPage title="TeacherELearning" testID="TeacherELearning-placeholder" />;
}
