import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ResetPasswordPage() {
  return <PlaceholderScreen name="ResetPasswordPage" />;
}
