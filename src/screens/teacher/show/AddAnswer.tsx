import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function AddAnswer() {
  return <PlaceholderPage title="TeacherAddAnswer" testID="TeacherAddAnswer-placeholder" />;
}
