import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useSetNotificationPreferencesMutation } from '../../api/generated/hooks';
import { heldNotificationPreferences } from '../../api/notificationPreferencesCache';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import {
  toggleChannel,
  toggleWorkflow,
  toggleWorkflowChannel,
  transformNotificationPreferences,
  type NotificationPreferenceSet,
} from './notificationPreferenceChanges';

/** The three switches of the current account's preferences, each writing the whole set at once. */
export function useNotificationPreferenceToggles() {
  const client = useApolloClient();
  const [setPreferences] = useSetNotificationPreferencesMutation();

  // Each change starts from the set as the cache holds it at that moment, earlier changes still
  // waiting for the server included, so two changes in one turn both count.
  const write = useCallback(
    (change: (set: NotificationPreferenceSet) => NotificationPreferenceSet) => {
      const held = heldNotificationPreferences(client);
      if (!held) return Promise.resolve();
      const next = change(held);
      // A refused or lost write withdraws its optimistic answer: the set returns to the server's,
      // and the person is told, since the switch they pressed moves back.
      return setPreferences({
        variables: { np: transformNotificationPreferences(next) },
        optimisticResponse: { setNotificationPreferences: next },
      }).then(
        () => undefined,
        (error: unknown) => {
          console.error('Unable to save the notification preferences', error);
          notifications.show({
            title: 'Notification settings not saved',
            message: failureMessage({ error }, 'Your change could not be saved. Please try again.'),
            color: 'red',
          });
        },
      );
    },
    [client, setPreferences],
  );

  const toggleChannelPreference = useCallback(
    (channelId: string) => write((set) => toggleChannel(set, channelId)),
    [write],
  );
  const toggleWorkflowPreference = useCallback(
    (workflowId: string) => write((set) => toggleWorkflow(set, workflowId)),
    [write],
  );
  const toggleWorkflowChannelPreference = useCallback(
    (workflowId: string, channelType: string) =>
      write((set) => toggleWorkflowChannel(set, workflowId, channelType)),
    [write],
  );
  return { toggleChannelPreference, toggleWorkflowPreference, toggleWorkflowChannelPreference };
}
