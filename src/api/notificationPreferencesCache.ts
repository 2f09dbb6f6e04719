import type { ApolloClient } from '@apollo/client';
import {
  NotificationPreferencesPageDocument,
  type NotificationPreferencesPartsFragment,
} from './generated/graphql';

/**
 * The current account's preference set as the cache holds it now, changes still waiting for the
 * server included; null until the set has been loaded.
 */
export function heldNotificationPreferences(
  client: ApolloClient,
): NotificationPreferencesPartsFragment | null {
  const held = client.readQuery({
    query: NotificationPreferencesPageDocument,
    optimistic: true,
    returnPartialData: true,
  });
  return held?.notificationPreferences ?? null;
}
