import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ConversationsPage() {
  return (
    <PlaceholderScreen name="ConversationsPage">
      <Outlet />
    </PlaceholderScreen>
  );
}
