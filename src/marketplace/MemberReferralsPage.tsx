import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function MemberReferralsPage() {
  return <PlaceholderScreen name="MemberReferralsPage" />;
}
