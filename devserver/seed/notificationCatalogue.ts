/*
 * Lists the notification channels and workflows, and derives an account's starting preferences
 * from them. A new entry in either list reaches the defaults without further changes, since both
 * are mapped over each time.
 */
import type { NotificationPreferencesRecord } from '../world/accounts';
import type { ProfileType } from '../world';

export interface ChannelDefinition {
  type: string;
  title: string;
  description: string;
}

export interface WorkflowDefinition {
  key: string;
  title: string;
  description: string;
  /**
   * The profile types that are offered this workflow; workflowsFor filters on it.
   */
  profileTypes: ProfileType[];
}

export const CHANNELS: readonly ChannelDefinition[] = [
  { type: 'email', title: 'Email', description: 'Notifications sent to your e-mail address.' },
  { type: 'sms', title: 'SMS', description: 'Text messages sent to your verified phone number.' },
  { type: 'push', title: 'Push', description: 'Notifications shown on your phone.' },
];

/**
 * These arrays are shared by reference between workflows, so changing one in place would change
 * every entry that uses it.
 */
const MEMBER: ProfileType[] = ['COMMUNITY_FOLLOWER'];
const VENDOR: ProfileType[] = ['COMMUNITY'];

/**
 * Members match four entries and vendors three, with new-message common to both. List order is
 * kept in the preferences.
 */
export const WORKFLOWS: readonly WorkflowDefinition[] = [
  {
    key: 'new-message',
    title: 'New Message',
    description: 'When someone sends you a message.',
    profileTypes: [...MEMBER, ...VENDOR],
  },
  {
    key: 'expiring-soon',
    title: 'Expiring Soon',
    description: 'When a paid message is about to expire.',
    profileTypes: MEMBER,
  },
  {
    key: 'new-message-mobile',
    title: 'New Message Mobile',
    description: 'A short alert for each new message, meant for your phone.',
    profileTypes: MEMBER,
  },
  {
    key: 'member-daily-digest',
    title: 'Once-Daily Notification',
    description: 'One summary a day of what you missed.',
    profileTypes: MEMBER,
  },
  {
    key: 'broadcast-summary',
    title: 'Broadcast Summary',
    description: 'How your broadcast did, once it is complete.',
    profileTypes: VENDOR,
  },
  {
    key: 'message-viewed',
    title: 'Message Viewed',
    description: 'When a member opens your message.',
    profileTypes: VENDOR,
  },
];

/**
 * A profile type that no entry names gets an empty list.
 */
export function workflowsFor(profileType: ProfileType): WorkflowDefinition[] {
  return WORKFLOWS.filter((workflow) => workflow.profileTypes.includes(profileType));
}

/** E-mail on, texts on only with a verified number, push off until a device asks. */
export function defaultNotificationPreferences(
  accountId: string,
  profileType: ProfileType,
  hasSms: boolean,
): NotificationPreferencesRecord {
  // Push matches neither test, so it starts off, as would any channel type added later.
  const channelOn = (type: string) => type === 'email' || (type === 'sms' && hasSms);
  // The channel choice is repeated inside each workflow as separate objects, so one workflow's
  // setting can change without touching another's. A member without SMS gets four enabled
  // workflows, each with e-mail alone switched on.
  return {
    accountId,
    channels: CHANNELS.map((channel) => ({ type: channel.type, enabled: channelOn(channel.type) })),
    workflows: workflowsFor(profileType).map((workflow) => ({
      key: workflow.key,
      enabled: true,
      channels: CHANNELS.map((channel) => ({
        type: channel.type,
        enabled: channelOn(channel.type),
      })),
    })),
  };
}
