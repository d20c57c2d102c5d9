import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function HomeWork() {
  return <PlaceholderPage title="TeacherHomeWork" testID="TeacherHomeWork-placeholder" />;
}
