import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function CreateLive() {
  return <PlaceholderPage title="CreateLive" testID="CreateLive-placeholder" />;
}
