import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function NotificationPage() {
  return <PlaceholderPage title="NotificationPage" testID="NotificationPage-placeholder" />;
}
