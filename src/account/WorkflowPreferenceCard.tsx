/*
 * Renders one notification workflow with a switch for the whole and a checkbox for each channel.
 * The controls hold no state: each shows the preference passed in, and a press calls a toggle from
 * the notification settings context, whose result comes back as new props.
 */
import { Checkbox, Group, Paper, Stack, Switch, Text } from '@mantine/core';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import { useId } from 'react';
import type { NotificationPreferencesPartsFragment } from '../api/generated/graphql';
import { useNotificationSettingsContext } from '../app/session/NotificationSettingsContextProvider';
import { useOnePress } from '../app/ui/useOnePress';
import { NoPhoneNumberBadge } from './NoPhoneNumberBadge';
import { notificationHeader } from './notificationHeaders';

// The workflow's own switch; its channel boxes are keyed by their channel type.
const WHOLE = 'workflow';

/**
 * Both the list and its entries may be null in the query's type, so both are stripped to name a
 * single workflow.
 */
export type WorkflowPreference = NonNullable<
  NonNullable<NotificationPreferencesPartsFragment['workflows']>[number]
>;

/**
 * One kind of notification: whether it is sent at all and on which channels. Every control follows
 * the set, so a cascade from one control shows on all of them at once.
 */
export function WorkflowPreferenceCard({
  workflowPreference,
}: {
  workflowPreference: WorkflowPreference;
}) {
  const { toggleWorkflowPreference, toggleWorkflowChannelPreference } =
    useNotificationSettingsContext();
  // One guard serves the whole card, with a key for each control. While 'sms' is running only that
  // box is disabled; the switch and the other channels stay usable. A channel type equal to WHOLE
  // would share the switch's key.
  const press = useOnePress();
  const { id, key, title, description, enabled, channelPreferences } = workflowPreference;
  const header = notificationHeader(key, title);
  // Generated, so the group's label points at its own heading however many cards are on the page.
  const headingId = useId();
  // A null enabled shows as off, null channel entries are skipped, and a channel without a type
  // falls back to the empty string as its key.
  return (
    <Paper withBorder radius="md" p="md" role="group" aria-labelledby={headingId}>
      <Group justify="space-between" wrap="nowrap">
        <Group gap="xs" wrap="nowrap">
          <IconCircleCheck size={20} aria-hidden />
          <Text fw={600} id={headingId}>
            {header}
          </Text>
        </Group>
        <Switch
          aria-label={header}
          checked={enabled === true}
          disabled={press.isRunning(WHOLE)}
          onChange={() => void press.run(() => toggleWorkflowPreference(id), WHOLE)}
        />
      </Group>
      {description && (
        <Text size="sm" c="dimmed" mt={4}>
          {description}
        </Text>
      )}
      <Stack gap="xs" mt="sm">
        {(channelPreferences ?? []).map(
          (preference) =>
            preference && (
              <Group key={preference.id} gap="xs">
                <Checkbox
                  id={`${key ?? ''}-${preference.type ?? ''}`}
                  label={preference.type}
                  checked={preference.enabled === true}
                  disabled={press.isRunning(preference.type ?? '')}
                  onChange={() =>
                    void press.run(
                      () => toggleWorkflowChannelPreference(id, preference.type ?? ''),
                      preference.type ?? '',
                    )
                  }
                />
                {preference.type === 'sms' && <NoPhoneNumberBadge />}
              </Group>
            ),
        )}
      </Stack>
    </Paper>
  );
}
