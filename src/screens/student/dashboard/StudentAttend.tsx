import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function StudentAttend() {
  return <PlaceholderPage title="StudentAttend" testID="StudentAttend-placeholder" />;
}
