// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AddDeviceTokenDocument,
  NotificationPreferencesPageDocument,
  type NotificationPreferencesInput,
  PushService,
  SetNotificationPreferencesDocument,
  SmsRemoveDocument,
  SmsVerificationCancelDocument,
  SmsVerificationInitiateDocument,
  SmsVerificationVerifyDocument,
} from '../src/api/generated/graphql';
import { send, smsTo } from './accountsTestKit';
import { SMS_TEST_CODE } from './seed/accounts';
import { setupTestServer } from './testing';

const server = setupTestServer();

/**
 * With no token argument beyond the account's, each call is a fresh read, so the tests use it for
 * the starting state and again after a mutation, to check what was stored and not only what the
 * mutation answered.
 */
const page = (token: string) => send(server, NotificationPreferencesPageDocument, {}, token);

/** The written form of a set, as the app builds it from the last answer. */
async function writtenSet(token: string): Promise<NotificationPreferencesInput> {
  // Ids and descriptive fields are dropped on the way, because a written set is matched by type
  // and key; a missing list becomes an empty one.
  const preferences = (await page(token)).data?.notificationPreferences;
  return {
    channels: (preferences?.channels ?? []).map((channel) => ({
      type: channel?.type ?? '',
      enabled: channel?.enabled,
    })),
    workflows: (preferences?.workflows ?? []).map((workflow) => ({
      key: workflow?.key ?? '',
      enabled: workflow?.enabled,
      channelPreferences: (workflow?.channelPreferences ?? []).map((channel) => ({
        type: channel?.type ?? '',
        enabled: channel?.enabled,
      })),
    })),
  };
}

describe('notification preferences', () => {
  it.each([
    [
      'member-token',
      ['new-message', 'expiring-soon', 'new-message-mobile', 'member-daily-digest'],
      { email: true, sms: true, push: false },
    ],
    [
      'member2-token',
      ['new-message', 'expiring-soon', 'new-message-mobile', 'member-daily-digest'],
      { email: true, sms: false, push: false },
    ],
    [
      'vendor-token',
      ['new-message', 'broadcast-summary', 'message-viewed'],
      { email: true, sms: false, push: false },
    ],
  ])('answers the channels and the workflows of %s', async (token, keys, channels) => {
    const { data } = await page(token);

    // Folding the channels into an object keyed by type makes their order irrelevant here.
    expect(
      Object.fromEntries(
        (data?.notificationPreferences?.channels ?? []).map((c) => [c?.type, c?.enabled]),
      ),
    ).toEqual(channels);
    // The workflows are compared as a list, so a missing, extra or reordered key fails the case.
    expect(data?.notificationPreferences?.workflows?.map((workflow) => workflow?.key)).toEqual(
      keys,
    );
  });

  it('gives every entry an id of its own, distinct between accounts', async () => {
    // Gathers the ids of channels, workflows and the channel preferences nested in each workflow,
    // for both accounts, into one list.
    const ids = [];
    for (const token of ['member-token', 'member2-token']) {
      const preferences = (await page(token)).data?.notificationPreferences;
      ids.push(...(preferences?.channels ?? []).map((channel) => channel?.id));
      for (const workflow of preferences?.workflows ?? []) {
        ids.push(
          workflow?.id,
          ...(workflow?.channelPreferences ?? []).map((channel) => channel?.id),
        );
      }
    }
    // A Set drops repeats, so equal sizes mean that no id occurs twice, neither inside one account
    // nor across the two.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('stores the whole set by type and key and answers it under the same ids', async () => {
    // Read before the write, so that the ids answered afterwards can be held against the earlier
    // ones.
    const before = (await page('member-token')).data?.notificationPreferences;
    const set = await writtenSet('member-token');
    // Push starts out disabled for this account, so enabling it is a real change. The other
    // channels go back as they were read, since the whole set is sent.
    set.channels = set.channels?.map((channel) =>
      channel.type === 'push' ? { ...channel, enabled: true } : channel,
    );
    // One workflow is changed in the opposite direction, from on to off, so that both kinds of
    // entry and both values are covered.
    set.workflows = set.workflows?.map((workflow) =>
      workflow.key === 'member-daily-digest' ? { ...workflow, enabled: false } : workflow,
    );

    const { data } = await send(
      server,
      SetNotificationPreferencesDocument,
      { np: set },
      'member-token',
    );

    const push = data?.setNotificationPreferences?.channels?.find(
      (channel) => channel?.type === 'push',
    );
    // An unchanged id shows that the existing entry was updated, not replaced by a new one.
    expect(push).toMatchObject({
      enabled: true,
      id: before?.channels?.find((c) => c?.type === 'push')?.id,
    });
    // A separate read shows that the change outlived the mutation's own answer.
    const after = (await page('member-token')).data?.notificationPreferences;
    expect(
      after?.workflows?.find((workflow) => workflow?.key === 'member-daily-digest')?.enabled,
    ).toBe(false);
    // Comparing the mapped lists checks the order of the workflows as well as their ids.
    expect(after?.workflows?.map((workflow) => workflow?.id)).toEqual(
      before?.workflows?.map((workflow) => workflow?.id),
    );
    // The other account also has a push channel, and it must stay off: a write touches the
    // preferences of the token's account alone.
    expect(
      (await page('member2-token')).data?.notificationPreferences?.channels?.find(
        (c) => c?.type === 'push',
      )?.enabled,
    ).toBe(false);
  });

  it.each([
    [
      'channel',
      { channels: [{ type: 'pigeon', enabled: true }] },
      'Unknown notification channel "pigeon"',
    ],
    [
      'workflow',
      { workflows: [{ key: 'weekly-poem', enabled: true }] },
      'Unknown notification workflow "weekly-poem"',
    ],
  ])('refuses an unknown %s and changes nothing', async (_kind, np, message) => {
    // In the workflow case a valid e-mail change travels beside the unknown key, so the refusal
    // has to leave that valid part unstored too.
    const { errors } = await send(
      server,
      SetNotificationPreferencesDocument,
      { np: { channels: [{ type: 'email', enabled: false }], ...np } },
      'member-token',
    );

    expect(errors?.[0]?.message).toBe(message);
    const email = (await page('member-token')).data?.notificationPreferences?.channels?.find(
      (c) => c?.type === 'email',
    );
    // E-mail starts out enabled for this account, so true here means that the refused request left
    // it alone.
    expect(email?.enabled).toBe(true);
  });
});

describe('SMS verification', () => {
  it('texts the code, shows the verification under way and verifies the number', async () => {
    // The steps of this test build on each other: the code needs a verification under way, and the
    // wrong attempt has to come before the right one, which ends it.
    const initiated = await send(
      server,
      SmsVerificationInitiateDocument,
      { smsPhoneNumber: '(312) 555-0199' },
      'member2-token',
    );
    // The number comes back in the spelling it was sent in, brackets and spaces included.
    expect(initiated.data?.smsVerificationInitiate).toMatchObject({
      successful: true,
      result: { smsPhoneNumber: '(312) 555-0199' },
    });
    // Comparing the whole list of codes also proves that exactly one text went to this number.
    expect((await smsTo(server, '(312) 555-0199')).map((sms) => sms.code)).toEqual([SMS_TEST_CODE]);
    expect((await page('member2-token')).data?.smsVerificationCurrent?.smsPhoneNumber).toBe(
      '(312) 555-0199',
    );

    const wrong = await send(
      server,
      SmsVerificationVerifyDocument,
      { code: '000000' },
      'member2-token',
    );
    // A wrong code is answered as a field message inside the data. The verification must survive
    // it, because the right code is sent next without a new initiation.
    expect(wrong.data?.smsVerificationVerify?.messages).toMatchObject([
      { field: 'code', message: 'is not correct' },
    ]);

    const right = await send(
      server,
      SmsVerificationVerifyDocument,
      { code: SMS_TEST_CODE },
      'member2-token',
    );
    // The last four digits of (312) 555-0199 are 0199, and the user carries them only after the
    // right code.
    expect(right.data?.smsVerificationVerify?.result?.user?.smsLast4).toBe('0199');
    const after = await page('member2-token');
    // Success closes the verification under way, so the page has no current one to show.
    expect(after.data?.smsVerificationCurrent).toBeNull();
    expect(after.data?.user?.smsLast4).toBe('0199');
  });

  // The first case holds seven digits, 5550199, which is too short without an area code; the
  // others hold none.
  it.each([
    ['too few digits', '555-0199'],
    ['letters only', 'call me'],
    ['nothing', ''],
  ])('refuses a number with %s', async (_case, smsPhoneNumber) => {
    const { data } = await send(
      server,
      SmsVerificationInitiateDocument,
      { smsPhoneNumber },
      'member2-token',
    );

    expect(data?.smsVerificationInitiate?.messages).toMatchObject([
      { field: 'smsPhoneNumber', message: 'is not a valid phone number' },
    ]);
    // A refused number must not leave a verification behind that would wait for a code.
    expect((await page('member2-token')).data?.smsVerificationCurrent).toBeNull();
  });

  it('cancels the verification under way, and says so when there is none', async () => {
    // The same number as bare digits is accepted as well, unlike the shorter one refused above.
    await send(
      server,
      SmsVerificationInitiateDocument,
      { smsPhoneNumber: '3125550199' },
      'member2-token',
    );

    expect(
      (await send(server, SmsVerificationCancelDocument, {}, 'member2-token')).data
        ?.smsVerificationCancel?.successful,
    ).toBe(true);
    expect((await page('member2-token')).data?.smsVerificationCurrent).toBeNull();
    // The first cancel has removed the verification, so the second finds none and answers with a
    // message instead of succeeding.
    const again = await send(server, SmsVerificationCancelDocument, {}, 'member2-token');
    expect(again.data?.smsVerificationCancel?.messages).toMatchObject([
      { message: 'No phone verification is under way' },
    ]);
  });

  it('removes a verified number', async () => {
    // This account starts with a number, so the first removal succeeds and clears the last four
    // digits.
    expect(
      (await send(server, SmsRemoveDocument, {}, 'member-token')).data?.smsRemove?.successful,
    ).toBe(true);
    expect((await page('member-token')).data?.user?.smsLast4).toBeNull();
    // Removing again is answered as unsuccessful, since there is no number left to remove.
    expect(
      (await send(server, SmsRemoveDocument, {}, 'member-token')).data?.smsRemove?.successful,
    ).toBe(false);
  });
});

describe('device tokens', () => {
  // Shared by the cases below, which spread it and override single fields instead of changing it.
  const device = {
    deviceId: 'device-1',
    deviceName: "Maya's phone",
    deviceToken: 'push-token-1',
    service: PushService.Apns,
  };

  it('records a token per account and refreshes it when registered again', async () => {
    const first = await send(
      server,
      AddDeviceTokenDocument,
      { deviceToken: device },
      'member-token',
    );
    // Same account, device and push token as before, with a new name only: the answer must keep
    // the first id and show the new name.
    const again = await send(
      server,
      AddDeviceTokenDocument,
      { deviceToken: { ...device, deviceName: 'Renamed' } },
      'member-token',
    );
    // The identical device under another account must get a record of its own, as the differing id
    // at the end shows.
    const other = await send(
      server,
      AddDeviceTokenDocument,
      { deviceToken: device },
      'member2-token',
    );

    expect(first.data?.addDeviceToken).toMatchObject({
      successful: true,
      result: { deviceToken: 'push-token-1', service: 'APNS', deviceId: 'device-1' },
    });
    expect(again.data?.addDeviceToken?.result).toMatchObject({
      id: first.data?.addDeviceToken?.result?.id,
      deviceName: 'Renamed',
    });
    expect(other.data?.addDeviceToken?.result?.id).not.toBe(first.data?.addDeviceToken?.result?.id);
  });

  it('refuses an empty push token', async () => {
    // The token is a single space, so text made of white space alone counts as blank, not just a
    // text of length zero.
    const { data } = await send(
      server,
      AddDeviceTokenDocument,
      { deviceToken: { ...device, deviceToken: ' ' } },
      'member-token',
    );

    expect(data?.addDeviceToken?.messages).toMatchObject([
      { field: 'deviceToken', message: "can't be blank" },
    ]);
  });
});
