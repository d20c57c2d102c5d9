import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ConnectUs() {
  return <PlaceholderPage title="ConnectUs" testID="ConnectUs-placeholder" />;
}
