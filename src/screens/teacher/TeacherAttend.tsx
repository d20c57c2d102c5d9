import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function TeacherAttend() {
  return <PlaceholderPage title="TeacherAttend" testID="TeacherAttend-placeholder" />;
}
