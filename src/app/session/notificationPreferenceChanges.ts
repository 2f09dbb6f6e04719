import type {
  NotificationPreferencesInput,
  NotificationPreferencesPartsFragment,
} from '../../api/generated/graphql';

/** The account's whole preference set as the server answers it. */
export type NotificationPreferenceSet = NotificationPreferencesPartsFragment;

type Channel = NonNullable<NonNullable<NotificationPreferenceSet['channels']>[number]>;
type Workflow = NonNullable<NonNullable<NotificationPreferenceSet['workflows']>[number]>;
type WorkflowChannel = NonNullable<NonNullable<Workflow['channelPreferences']>[number]>;

type Switch = { type: string | null; enabled: boolean | null } | null;

// The server names entries by type and key and requires both, so an entry without one can't travel.
const written = (entry: Switch) =>
  entry && entry.type !== null ? [{ type: entry.type, enabled: entry.enabled }] : [];

/** The written form of a set: types, keys and switches, null entries left out, order kept. */
export function transformNotificationPreferences(
  set: NotificationPreferenceSet,
): NotificationPreferencesInput {
  return {
    channels: (set.channels ?? []).flatMap(written),
    workflows: (set.workflows ?? []).flatMap((workflow) =>
      workflow && workflow.key !== null
        ? [
            {
              key: workflow.key,
              enabled: workflow.enabled,
              channelPreferences: (workflow.channelPreferences ?? []).flatMap(written),
            },
          ]
        : [],
    ),
  };
}

export function hasPushEnabled(set: NotificationPreferenceSet | null | undefined): boolean {
  return (set?.channels ?? []).some((channel) => channel?.type === 'push' && channel.enabled);
}

const mapWorkflowChannels = (
  workflow: Workflow,
  change: (preference: WorkflowChannel) => WorkflowChannel,
): Workflow => ({
  ...workflow,
  channelPreferences:
    workflow.channelPreferences?.map((preference) => preference && change(preference)) ?? null,
});

/** Flips one channel and gives every workflow's preference of that channel its new state. */
export function toggleChannel(
  set: NotificationPreferenceSet,
  channelId: string,
): NotificationPreferenceSet {
  const flipped = set.channels?.find((channel) => channel?.id === channelId);
  if (!flipped) return set;
  const enabled = !flipped.enabled;
  const { type } = flipped;
  return {
    ...set,
    channels:
      set.channels?.map((channel) => (channel === flipped ? { ...channel, enabled } : channel)) ??
      null,
    workflows:
      set.workflows?.map(
        (workflow) =>
          workflow &&
          mapWorkflowChannels(workflow, (preference) =>
            type !== null && preference.type === type ? { ...preference, enabled } : preference,
          ),
      ) ?? null,
  };
}

/** Flips one workflow together with its preferences of every channel the set carries. */
export function toggleWorkflow(
  set: NotificationPreferenceSet,
  workflowId: string,
): NotificationPreferenceSet {
  const flipped = set.workflows?.find((workflow) => workflow?.id === workflowId);
  if (!flipped) return set;
  const enabled = !flipped.enabled;
  const channelTypes = new Set(
    (set.channels ?? []).flatMap((channel: Channel | null) =>
      channel?.type != null ? [channel.type] : [],
    ),
  );
  return {
    ...set,
    workflows:
      set.workflows?.map((workflow) =>
        workflow === flipped
          ? mapWorkflowChannels({ ...workflow, enabled }, (preference) =>
              preference.type !== null && channelTypes.has(preference.type)
                ? { ...preference, enabled }
                : preference,
            )
          : workflow,
      ) ?? null,
  };
}

/**
 * Flips one workflow's preference of a channel; one turned on turns its workflow on. The channel
 * itself is turned on either way, even when no workflow matches.
 */
export function toggleWorkflowChannel(
  set: NotificationPreferenceSet,
  workflowId: string,
  channelType: string,
): NotificationPreferenceSet {
  const workflows = set.workflows?.map((workflow) => {
    if (workflow?.id !== workflowId) return workflow;
    const lastOfType = workflow.channelPreferences?.findLast(
      (preference) => preference?.type === channelType,
    );
    const changed = mapWorkflowChannels(workflow, (preference) =>
      preference.type === channelType
        ? { ...preference, enabled: !preference.enabled }
        : preference,
    );
    return lastOfType && !lastOfType.enabled ? { ...changed, enabled: true } : changed;
  });
  return {
    ...set,
    channels:
      set.channels?.map((channel) =>
        channel?.type === channelType ? { ...channel, enabled: true } : channel,
      ) ?? null,
    workflows: workflows ?? null,
  };
}
