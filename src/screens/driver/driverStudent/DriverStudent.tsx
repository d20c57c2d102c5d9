import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function DriverStudent() {
  return <PlaceholderPage title="DriverStudent" testID="DriverStudent-placeholder" />;
}
