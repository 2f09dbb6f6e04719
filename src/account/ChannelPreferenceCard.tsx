/*
 * Shows one notification channel with a switch that turns it on or off. The card keeps no on/off
 * state of its own: a press calls the context's toggle, and the switch moves once a new
 * `channelPreference` comes in from the parent.
 */
import { Group, Paper, Switch, Text } from '@mantine/core';
import IconEye from '@tabler/icons-react/icons/IconEye';
import type { NotificationPreferencesPartsFragment } from '../api/generated/graphql';
import { useNotificationSettingsContext } from '../app/session/NotificationSettingsContextProvider';
import { useOnePress } from '../app/ui/useOnePress';
import { NoPhoneNumberBadge } from './NoPhoneNumberBadge';
import { notificationHeader } from './notificationHeaders';

/**
 * One entry of the fragment's channel list, with null ruled out for both the list and its entries.
 */
export type ChannelPreference = NonNullable<
  NonNullable<NotificationPreferencesPartsFragment['channels']>[number]
>;

/** One delivery channel; its switch follows the set, so a change made elsewhere shows here too. */
export function ChannelPreferenceCard({
  channelPreference,
}: {
  channelPreference: ChannelPreference;
}) {
  const { toggleChannelPreference } = useNotificationSettingsContext();
  // The switch is disabled while a toggle runs; the toggle gets only the id, not the wanted state,
  // so a second press could undo the first.
  const press = useOnePress();
  const { id, type, title, description, enabled } = channelPreference;
  const header = notificationHeader(type, title);
  // A null or missing `enabled` counts as off, which keeps the switch controlled.
  return (
    <Paper withBorder radius="md" p="md">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="xs" wrap="nowrap">
          <IconEye size={20} aria-hidden />
          <Text fw={600}>{header}</Text>
          {type === 'sms' && <NoPhoneNumberBadge />}
        </Group>
        <Switch
          aria-label={header}
          checked={enabled === true}
          disabled={press.running}
          onChange={() => void press.run(() => toggleChannelPreference(id))}
        />
      </Group>
      {description && (
        <Text size="sm" c="dimmed" mt={4}>
          {description}
        </Text>
      )}
    </Paper>
  );
}
