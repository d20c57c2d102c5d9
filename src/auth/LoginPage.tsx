import { PlaceholderPage } from '../staticFiles/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="تسجيل الدخول" testID="login-page" />;
}
