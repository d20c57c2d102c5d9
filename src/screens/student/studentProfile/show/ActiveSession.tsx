import { PlaceholderPage } from '../../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ActiveSession() {
  return <PlaceholderPage title="ActiveSession" testID="ActiveSession-placeholder" />;
}
