import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function StudentDegreeList() {
  return <PlaceholderPage title="StudentDegreeList" testID="StudentDegreeList-placeholder" />;
}
