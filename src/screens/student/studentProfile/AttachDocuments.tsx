import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function AttachDocuments() {
  return <PlaceholderPage title="AttachDocuments" testID="AttachDocuments-placeholder" />;
}
