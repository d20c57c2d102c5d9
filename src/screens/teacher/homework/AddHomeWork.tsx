import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function AddHomeWork() {
  return <PlaceholderPage title="AddHomeWork" testID="AddHomeWork-placeholder" />;
}
