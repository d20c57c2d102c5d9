import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function Announcement() {
  return <PlaceholderPage title="Announcement" testID="Announcement-placeholder" />;
}
