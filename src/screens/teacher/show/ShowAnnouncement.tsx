import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ShowAnnouncement() {
  return <PlaceholderPage title="ShowAnnouncement" testID="ShowAnnouncement-placeholder" />;
}
