import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ShowNotification() {
  return <PlaceholderPage title="ShowNotification" testID="ShowNotification-placeholder" />;
}
