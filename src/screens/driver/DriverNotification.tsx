import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function DriverNotification() {
  return <PlaceholderPage title="DriverNotification" testID="DriverNotification-placeholder" />;
}
