import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function DegreeList() {
  return <PlaceholderPage title="DegreeList" testID="DegreeList-placeholder" />;
}
