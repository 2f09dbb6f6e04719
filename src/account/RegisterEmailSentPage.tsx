import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RegisterEmailSentPage() {
  return <PlaceholderScreen name="RegisterEmailSentPage" />;
}
