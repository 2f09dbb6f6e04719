/*
 * Manages an account's notification preferences, phone confirmation and push device tokens.
 * Preferences are created from defaults when first needed, changed in place, and answered in a
 * fuller form joined with the catalogue's titles and descriptions. Confirming a phone runs through
 * a pending record in the world: initiating creates it, and a correct code or a cancellation
 * removes it. Invalid form input is answered with a refused envelope, while unknown notification
 * entries throw.
 */
import { GraphQLError } from 'graphql';
import { requireSession } from '../auth';
import { SMS_TEST_CODE } from '../seed/accounts';
import { CHANNELS, defaultNotificationPreferences, WORKFLOWS } from '../seed/notificationCatalogue';
import type { NotificationPreferencesRecord } from '../world/accounts';
import { nowIso } from '../world/clock';
import type { AccountRecord, World } from '../world';
import { fieldMessage, newId, refused, succeeded } from './accountsCommon';
import type {
  NotificationChannelInput,
  NotificationPreferencesInput,
  Resolvers,
} from '../generated/resolvers';

/**
 * Finds the account's record or creates and stores one, so even the query can write to the world.
 * Defaults depend on the profile type and on whether a phone is confirmed at that moment; once a
 * record is stored, this function returns it as it is and doesn't rebuild it.
 */
function preferencesOf(world: World, account: AccountRecord): NotificationPreferencesRecord {
  const stored = world.notificationPreferences.find((record) => record.accountId === account.id);
  if (stored) return stored;
  const profile = world.profiles.find((candidate) => candidate.id === account.profileId);
  const created = defaultNotificationPreferences(
    account.id,
    profile?.profileType ?? 'COMMUNITY_FOLLOWER',
    account.smsLast4 !== null,
  );
  world.notificationPreferences.push(created);
  return created;
}

// Ids are derived from the account and the type or key, so they stay the same across writes.
function answerPreferences(world: World, record: NotificationPreferencesRecord) {
  // A description set in the world wins over the catalogue's, and null is answered when neither
  // has one.
  const channelDescription = (type: string) =>
    world.notificationDescriptions[type] ??
    CHANNELS.find((channel) => channel.type === type)?.description ??
    null;
  return {
    channels: record.channels.map((channel) => ({
      id: `${record.accountId}.channel.${channel.type}`,
      type: channel.type,
      enabled: channel.enabled,
      title: CHANNELS.find((known) => known.type === channel.type)?.title ?? channel.type,
      description: channelDescription(channel.type),
    })),
    workflows: record.workflows.map((workflow) => {
      // A stored workflow missing from the catalogue is still answered, with its key as title and
      // no profile types.
      const definition = WORKFLOWS.find((known) => known.key === workflow.key);
      return {
        id: `${record.accountId}.workflow.${workflow.key}`,
        key: workflow.key,
        enabled: workflow.enabled,
        title: definition?.title ?? workflow.key,
        description:
          world.notificationDescriptions[workflow.key] ?? definition?.description ?? null,
        profileTypes: definition?.profileTypes ?? [],
        channelPreferences: workflow.channels.map((channel) => ({
          id: `${record.accountId}.workflow.${workflow.key}.${channel.type}`,
          type: channel.type,
          enabled: channel.enabled,
          description: channelDescription(channel.type),
        })),
      };
    }),
  };
}

function unknownEntry(what: string, name: string): never {
  throw new GraphQLError(`Unknown notification ${what} "${name}"`, {
    extensions: { code: 'BAD_USER_INPUT' },
  });
}

/** Applies the whole set by type and key; checks every entry first, so a bad one changes nothing. */
function applyPreferences(
  record: NotificationPreferencesRecord,
  input: NotificationPreferencesInput,
): void {
  // Changes are queued as closures while the input is being checked. If a valid channel is
  // followed by an unknown workflow, unknownEntry throws before the loop at the end runs, and the
  // channel keeps its old value.
  const writes: (() => void)[] = [];
  // Serves both the account-wide channels and the channels inside a workflow, since the two lists
  // share the same shape.
  const toggle = (
    list: { type: string; enabled: boolean }[],
    entry: NotificationChannelInput,
    what: string,
  ) => {
    const target = list.find((candidate) => candidate.type === entry.type);
    if (!target) unknownEntry(what, entry.type);
    // A missing or null enabled leaves the stored value alone, though the entry's type must still
    // exist.
    if (typeof entry.enabled === 'boolean') {
      // Copied to a constant because TypeScript forgets the boolean check on entry.enabled inside
      // the closure.
      const enabled = entry.enabled;
      writes.push(() => {
        target.enabled = enabled;
      });
    }
  };
  for (const channel of input.channels ?? []) toggle(record.channels, channel, 'channel');
  for (const entry of input.workflows ?? []) {
    const workflow = record.workflows.find((candidate) => candidate.key === entry.key);
    if (!workflow) unknownEntry('workflow', entry.key);
    if (typeof entry.enabled === 'boolean') {
      const enabled = entry.enabled;
      writes.push(() => {
        workflow.enabled = enabled;
      });
    }
    for (const channel of entry.channelPreferences ?? [])
      toggle(workflow.channels, channel, 'channel');
  }
  // Runs in input order, so when an entry appears twice the last value stands.
  for (const write of writes) write();
}

function digitsOf(phone: string): string {
  // Strips everything but digits, then a leading 1 if there are eleven: "+1 555 010 0123" becomes
  // 15550100123 and then 5550100123. Eleven digits starting otherwise stay eleven and fail the
  // length check in smsVerificationInitiate.
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

export const accountsSettingsResolvers: Resolvers = {
  Query: {
    notificationPreferences: (_, __, ctx) =>
      answerPreferences(ctx.world, preferencesOf(ctx.world, requireSession(ctx.session).account)),
    smsVerificationCurrent: (_, __, ctx) => {
      const { account } = requireSession(ctx.session);
      const pending = ctx.world.smsVerifications.find((record) => record.accountId === account.id);
      return pending
        ? {
            message: `Code sent to ${pending.smsPhoneNumber}`,
            smsPhoneNumber: pending.smsPhoneNumber,
          }
        : null;
    },
  },
  Mutation: {
    setNotificationPreferences: (_, { notificationPreferences }, ctx) => {
      // The same record is changed and then answered, so the client gets the complete set back and
      // not only what it sent.
      const record = preferencesOf(ctx.world, requireSession(ctx.session).account);
      applyPreferences(record, notificationPreferences);
      return answerPreferences(ctx.world, record);
    },
    smsVerificationInitiate: (_, { smsPhoneNumber }, ctx) => {
      const { account } = requireSession(ctx.session);
      if (digitsOf(smsPhoneNumber).length !== 10) {
        return refused([fieldMessage('smsPhoneNumber', 'is not a valid phone number', 'format')]);
      }
      const world = ctx.world;
      // Dropping the account's earlier attempt keeps at most one pending record per account, so
      // the lookups by accountId find the latest number and code.
      world.smsVerifications = world.smsVerifications.filter(
        (record) => record.accountId !== account.id,
      );
      world.smsVerifications.push({
        accountId: account.id,
        smsPhoneNumber,
        code: SMS_TEST_CODE,
        insertedAt: nowIso(world),
      });
      // The message is only placed in the world's outbox. It carries the same fixed code as the
      // pending record, so verification can succeed with it.
      world.outboxSms.push({
        id: newId(world, 'sms'),
        to: smsPhoneNumber,
        code: SMS_TEST_CODE,
        text: `Your VorlaDM confirmation code is ${SMS_TEST_CODE}`,
        sentAt: nowIso(world),
      });
      return succeeded({ message: 'Confirmation code sent', smsPhoneNumber });
    },
    smsVerificationVerify: (_, { code }, ctx) => {
      const { account } = requireSession(ctx.session);
      const world = ctx.world;
      const pending = world.smsVerifications.find((record) => record.accountId === account.id);
      if (!pending)
        return refused([fieldMessage('code', 'has no phone verification under way', 'state')]);
      // A wrong code leaves the pending record in place, so the user can try again without
      // requesting a new message.
      if (pending.code !== code) return refused([fieldMessage('code', 'is not correct')]);
      // The account keeps just the last four digits, 0123 for 5550100123. The full number leaves
      // the pending list in the next step, so this must come first in effect: the digits are read
      // from that record.
      account.smsLast4 = digitsOf(pending.smsPhoneNumber).slice(-4);
      world.smsVerifications = world.smsVerifications.filter((record) => record !== pending);
      return succeeded({ message: 'Phone number confirmed', user: account });
    },
    smsVerificationCancel: (_, __, ctx) => {
      const { account } = requireSession(ctx.session);
      const world = ctx.world;
      // Filtering doesn't tell whether it removed anything, so the lengths before and after are
      // compared to detect that nothing was pending.
      const before = world.smsVerifications.length;
      world.smsVerifications = world.smsVerifications.filter(
        (record) => record.accountId !== account.id,
      );
      if (world.smsVerifications.length === before) {
        return refused([fieldMessage(null, 'No phone verification is under way', 'state')]);
      }
      return succeeded({ message: 'Phone verification cancelled' });
    },
    smsRemove: (_, __, ctx) => {
      const { account } = requireSession(ctx.session);
      if (!account.smsLast4)
        return refused([fieldMessage(null, 'No phone number to remove', 'state')]);
      account.smsLast4 = null;
      return succeeded({ message: 'Phone number removed' });
    },
    addDeviceToken: (_, { deviceToken }, ctx) => {
      const { account } = requireSession(ctx.session);
      if (deviceToken.deviceToken.trim() === '') {
        return refused([fieldMessage('deviceToken', "can't be blank", 'required')]);
      }
      const world = ctx.world;
      // One record per account and push token: registering again refreshes it.
      const existing = world.deviceTokens.find(
        (record) =>
          record.accountId === account.id && record.deviceToken === deviceToken.deviceToken,
      );
      // A known token reuses its record, keeping the id and the first insertedAt. A new one is
      // only built here and joins the world's list further down.
      const record = existing ?? {
        id: newId(world, 'device-token'),
        accountId: account.id,
        deviceToken: deviceToken.deviceToken,
        deviceId: null,
        deviceName: null,
        service: deviceToken.service,
        insertedAt: nowIso(world),
      };
      // Overwrites on every registration, so leaving out the device id or name clears the value
      // saved earlier.
      record.deviceId = deviceToken.deviceId ?? null;
      record.deviceName = deviceToken.deviceName ?? null;
      record.service = deviceToken.service;
      // An existing record is already in the list; adding it again would break the rule of one per
      // account and token.
      if (!existing) world.deviceTokens.push(record);
      return succeeded(record);
    },
  },
};
