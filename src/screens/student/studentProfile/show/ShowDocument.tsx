import { PlaceholderPage } from '../../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ShowDocument() {
  return <PlaceholderPage title="ShowDocument" testID="ShowDocument-placeholder" />;
}
