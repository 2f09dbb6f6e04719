import { NotificationSettingsContextProvider } from '../app/session/NotificationSettingsContextProvider';
import { NotificationSettings } from './NotificationSettings';

/** The screen loads the preferences afresh on each visit, through a provider of its own. */
export function NotificationSettingsScreen() {
  return (
    <NotificationSettingsContextProvider>
      <NotificationSettings />
    </NotificationSettingsContextProvider>
  );
}
