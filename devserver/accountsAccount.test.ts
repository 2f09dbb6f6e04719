// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AccountDeactivateDocument,
  AccountReactivateDocument,
  ChangeEmailDocument,
  ChangePasswordDocument,
  LoginDocument,
  RegisterMemberDocument,
  type RegisterMemberMutationVariables,
  RegisterVendorDocument,
  type RegisterVendorMutationVariables,
  RequestAccountManagementActionDocument,
  ResendEmailVerificationDocument,
  ResetPasswordFinalizeDocument,
  ResetPasswordInitiateDocument,
  UserDocument,
} from '../src/api/generated/graphql';
import { emailsTo, linkTokenFor, send } from './accountsTestKit';
import { UNCONFIRMED_EMAIL } from './resolvers/accountsAuth';
import { RESET_NOTICE } from './resolvers/accountsAccount';
import { SEEDED_LINK_TOKENS } from './seed/accounts';
import { setupTestServer } from './testing';

/**
 * Tests here reuse the same seeded accounts and change them: one gives member2 a new password, and
 * later ones still send `password123` for it. They therefore count on starting from the seeded
 * state, whichever test ran before.
 */
const server = setupTestServer();

/**
 * Variables that pass every registration rule checked below. The overrides are spread last, so a
 * test that breaks one field gets the message for that field alone.
 */
function aMember(
  fields: Partial<RegisterMemberMutationVariables> = {},
): RegisterMemberMutationVariables {
  return {
    email: 'newcomer@vorla.test',
    firstName: 'Nora',
    lastName: 'Newcomer',
    postcode: '60601',
    password: 'longenough',
    passwordConfirmation: 'longenough',
    acceptedTerms: true,
    acquisitionSource: 'new_community_follower',
    redemptionId: null,
    ...fields,
  };
}

/**
 * The vendor counterpart of `aMember`. The community name may hold a space and an apostrophe, but
 * the display name may not hold a space, which is why the two defaults differ.
 */
function aVendor(
  fields: Partial<RegisterVendorMutationVariables> = {},
): RegisterVendorMutationVariables {
  return {
    communityName: "Bea's Bakery",
    displayName: 'BeasBakery',
    email: 'bakery@vorla.test',
    firstName: 'Bea',
    lastName: 'Baker',
    postcode: '60602',
    password: 'longenough',
    passwordConfirmation: 'longenough',
    acceptedTerms: true,
    acquisitionSource: 'mobile_app:signup',
    ...fields,
  };
}

/**
 * Returns the whole answer instead of throwing on a refusal, so callers can assert either on
 * `errors` or on the signed-in user.
 */
const signIn = (email: string, password: string) =>
  send(server, LoginDocument, { email, password });
/**
 * Keeps just the field and text of each message, so `toEqual` is not upset by other selected
 * properties. A missing answer also gives an empty list, so an empty result alone does not prove
 * success.
 */
const messagesOf = (
  answer:
    | { messages?: ({ field?: string | null; message?: string | null } | null)[] | null }
    | null
    | undefined,
) => (answer?.messages ?? []).map((entry) => ({ field: entry?.field, message: entry?.message }));

describe('registration', () => {
  // The order matters: the password is refused while the address is unconfirmed, the e-mailed
  // token then confirms and signs in with one call, and only after that does the same password
  // work.
  it('creates an unconfirmed member whose e-mailed link confirms and signs in', async () => {
    const { data } = await send(
      server,
      RegisterMemberDocument,
      aMember({ communityId: 'profile-vendor' }),
    );
    expect(data?.registerMember).toMatchObject({ successful: true, messages: [] });

    expect((await signIn('newcomer@vorla.test', 'longenough')).errors?.[0]?.message).toBe(
      UNCONFIRMED_EMAIL,
    );
    const token = await linkTokenFor(server, 'newcomer@vorla.test');
    const confirmed = await send(server, LoginDocument, { emailToken: token });
    // The member never chose a display name, so it is the first and last names joined: Nora and
    // Newcomer give "Nora Newcomer".
    expect(confirmed.data?.login?.user).toMatchObject({
      email: 'newcomer@vorla.test',
      acceptedTerms: true,
      profile: { displayName: 'Nora Newcomer', profileType: 'COMMUNITY_FOLLOWER' },
    });
    expect((await signIn('newcomer@vorla.test', 'longenough')).data?.login?.user?.email).toBe(
      'newcomer@vorla.test',
    );
  });

  it('creates a vendor account under the chosen display name', async () => {
    const { data } = await send(server, RegisterVendorDocument, aVendor());
    expect(data?.registerVendor?.successful).toBe(true);

    const login = await send(server, LoginDocument, {
      emailToken: await linkTokenFor(server, 'bakery@vorla.test'),
    });
    // Here the chosen display name is kept as sent, not built from "Bea Baker", and the profile
    // type is the vendor's instead of the follower's.
    expect(login.data?.login?.user?.profile).toMatchObject({
      displayName: 'BeasBakery',
      profileType: 'COMMUNITY',
    });
  });

  // Each row breaks one rule of an otherwise valid member. The limits are tested one step outside:
  // 26 characters against a maximum of 25, and 4 against the required 5. The short password row
  // changes the confirmation too, so that only the length rule fails, and the upper-case row shows
  // that a taken address is found whatever its case.
  it.each<[string, Partial<RegisterMemberMutationVariables>, { field: string; message: string }]>([
    [
      'a taken address',
      { email: 'MEMBER@vorla.test' },
      { field: 'email', message: 'has already been taken' },
    ],
    [
      'a malformed address',
      { email: 'newcomer' },
      { field: 'email', message: 'has invalid format' },
    ],
    [
      'unticked terms',
      { acceptedTerms: false },
      { field: 'acceptedTerms', message: 'must be accepted' },
    ],
    [
      'a four-character zip code',
      { postcode: '6060' },
      { field: 'postcode', message: 'should be 5 character(s)' },
    ],
    [
      'a short password',
      { password: 'short', passwordConfirmation: 'short' },
      { field: 'password', message: 'should be at least 8 character(s)' },
    ],
    [
      'a confirmation that differs',
      { passwordConfirmation: 'Longenough' },
      { field: 'passwordConfirmation', message: 'does not match password' },
    ],
    [
      'a 26-character first name',
      { firstName: 'N'.repeat(26) },
      { field: 'firstName', message: 'should be at most 25 character(s)' },
    ],
    [
      'a vendor that does not exist',
      { communityId: 'profile-nope' },
      { field: 'communityId', message: 'does not exist' },
    ],
  ])('refuses a member with %s', async (_case, fields, expected) => {
    const { data } = await send(server, RegisterMemberDocument, aMember(fields));

    expect(data?.registerMember?.successful).toBe(false);
    // Exact equality, so a second message on any other field fails the row as well.
    expect(messagesOf(data?.registerMember)).toEqual([expected]);
    // A refused registration must send no confirmation e-mail. Rows that do not override the
    // address fall back to the one `aMember` supplies.
    expect(await emailsTo(server, fields.email ?? 'newcomer@vorla.test')).toEqual([]);
  });

  // Vendor-only rules: no space in the display name, and at most 30 characters in the community
  // name, tried with 31.
  it.each<[string, Partial<RegisterVendorMutationVariables>, { field: string; message: string }]>([
    [
      'a display name with a space',
      { displayName: 'Beas Bakery' },
      { field: 'displayName', message: 'has invalid format' },
    ],
    [
      'a 31-character vendor name',
      { communityName: 'B'.repeat(31) },
      { field: 'communityName', message: 'should be at most 30 character(s)' },
    ],
  ])('refuses a vendor with %s', async (_case, fields, expected) => {
    const { data } = await send(server, RegisterVendorDocument, aVendor(fields));

    expect(data?.registerVendor?.successful).toBe(false);
    // Looser than the member table: the expected message must be present, but others may stand
    // beside it.
    expect(messagesOf(data?.registerVendor)).toContainEqual(expected);
  });

  // The second vendor differs in e-mail and has the same display name in lower case, so the single
  // message shows that display names are unique regardless of case.
  it('refuses a display name another vendor holds', async () => {
    await send(server, RegisterVendorDocument, aVendor());
    const { data } = await send(
      server,
      RegisterVendorDocument,
      aVendor({ displayName: 'beasbakery', email: 'other@vorla.test' }),
    );

    expect(messagesOf(data?.registerVendor)).toEqual([
      { field: 'displayName', message: 'has already been taken' },
    ]);
  });

  // The answers are not inspected; the mailbox is the evidence. The unconfirmed account gets
  // exactly one e-mail and the confirmed one gets none.
  it('sends a new confirmation e-mail only to an unconfirmed address', async () => {
    await send(server, ResendEmailVerificationDocument, { email: 'unconfirmed@vorla.test' });
    await send(server, ResendEmailVerificationDocument, { email: 'member@vorla.test' });

    expect(await emailsTo(server, 'unconfirmed@vorla.test')).toHaveLength(1);
    expect(await emailsTo(server, 'member@vorla.test')).toEqual([]);
  });
});

describe('password reset', () => {
  // Follows one token through its life: it is read from the e-mail, sets the password, and is then
  // spent.
  it('e-mails a link whose token sets the new password once', async () => {
    const initiated = await send(server, ResetPasswordInitiateDocument, {
      email: 'member@vorla.test',
    });
    expect(initiated.data?.resetPasswordInitiate?.result?.message).toBe(RESET_NOTICE);
    const token = await linkTokenFor(server, 'member@vorla.test');

    const finalized = await send(server, ResetPasswordFinalizeDocument, {
      password: 'brand-new-pass',
      passwordConfirmation: 'brand-new-pass',
      token,
    });
    expect(finalized.data?.resetPasswordFinalize?.successful).toBe(true);
    expect((await signIn('member@vorla.test', 'brand-new-pass')).errors).toBeUndefined();
    // The new password must replace the old one, not work beside it.
    expect((await signIn('member@vorla.test', 'password123')).errors).toBeDefined();

    // The second attempt sends a valid, matching password, so the token is the only thing left to
    // refuse.
    const reused = await send(server, ResetPasswordFinalizeDocument, {
      password: 'another-pass',
      passwordConfirmation: 'another-pass',
      token,
    });
    expect(messagesOf(reused.data?.resetPasswordFinalize)).toEqual([
      { field: 'token', message: 'is invalid or has expired' },
    ]);
  });

  // The notice is the same one a known address gets, so the answer does not reveal whether an
  // account exists. Only the empty mailbox shows the difference.
  it('answers an unknown address the same, sending nothing', async () => {
    const { data } = await send(server, ResetPasswordInitiateDocument, {
      email: 'nobody@vorla.test',
    });

    expect(data?.resetPasswordInitiate).toMatchObject({
      successful: true,
      result: { message: RESET_NOTICE },
    });
    expect(await emailsTo(server, 'nobody@vorla.test')).toEqual([]);
  });

  // Expired and unknown tokens share one message. The last row pairs a usable token with a
  // five-character password, so the refusal falls on the password field and not on the token.
  it.each([
    [
      'an expired token',
      SEEDED_LINK_TOKENS.expiredPasswordReset,
      'brand-new-pass',
      [{ field: 'token', message: 'is invalid or has expired' }],
    ],
    [
      'an unknown token',
      'reset-nope',
      'brand-new-pass',
      [{ field: 'token', message: 'is invalid or has expired' }],
    ],
    [
      'a short password',
      SEEDED_LINK_TOKENS.passwordReset,
      'short',
      [{ field: 'password', message: 'should be at least 8 character(s)' }],
    ],
  ])('refuses %s', async (_case, token, password, messages) => {
    const { data } = await send(server, ResetPasswordFinalizeDocument, {
      password,
      passwordConfirmation: password,
      token,
    });

    expect(messagesOf(data?.resetPasswordFinalize)).toEqual(messages);
  });
});

describe('credentials of the signed-in account', () => {
  // The first call is wrong only in the current password. The second succeeds with the seeded
  // password, which also shows that the refused attempt changed nothing.
  it('changes the password after checking the current one', async () => {
    const wrong = await send(
      server,
      ChangePasswordDocument,
      {
        currentPassword: 'nope',
        password: 'brand-new-pass',
        passwordConfirmation: 'brand-new-pass',
      },
      'member2-token',
    );
    expect(messagesOf(wrong.data?.changePassword)).toEqual([
      { field: 'currentPassword', message: 'is not correct' },
    ]);

    const right = await send(
      server,
      ChangePasswordDocument,
      {
        currentPassword: 'password123',
        password: 'brand-new-pass',
        passwordConfirmation: 'brand-new-pass',
      },
      'member2-token',
    );
    expect(right.data?.changePassword?.successful).toBe(true);
    expect((await signIn('member2@vorla.test', 'brand-new-pass')).errors).toBeUndefined();
  });

  // Between the request and the opened link the account must keep its old address, so it is read
  // both before and after. The link is looked up in the new address's mailbox, which proves that
  // the owner can read it.
  it('changes the e-mail only once the link sent to the new address is opened', async () => {
    const { data } = await send(
      server,
      ChangeEmailDocument,
      { currentPassword: 'password123', email: 'sam@vorla.test' },
      'member2-token',
    );
    expect(data?.changeEmail).toMatchObject({ successful: true, messages: [] });
    expect(data?.changeEmail?.result?.message).toContain('sam@vorla.test');
    expect((await send(server, UserDocument, {}, 'member2-token')).data?.user?.email).toBe(
      'member2@vorla.test',
    );

    const login = await send(server, LoginDocument, {
      emailToken: await linkTokenFor(server, 'sam@vorla.test'),
    });
    expect(login.data?.login?.user?.email).toBe('sam@vorla.test');
    // The same access token still works after the change and now answers the new address, so the
    // session belongs to the account and not to its e-mail.
    expect((await send(server, UserDocument, {}, 'member2-token')).data?.user?.email).toBe(
      'sam@vorla.test',
    );
  });

  // Both inputs are bad at once, and both messages must come back in this order; stopping at the
  // first failed check would break the test.
  it('refuses an e-mail change with every reason on its field', async () => {
    const { data } = await send(
      server,
      ChangeEmailDocument,
      { currentPassword: '', email: 'vendor@vorla.test' },
      'member2-token',
    );

    expect(messagesOf(data?.changeEmail)).toEqual([
      { field: 'currentPassword', message: 'is not correct' },
      { field: 'email', message: 'has already been taken' },
    ]);
  });
});

describe('deactivation', () => {
  // Runs refusal, deactivation and reactivation in sequence on one account. The token has to stay
  // valid while the account is deactivated, because reactivation is sent with it.
  it('deactivates with the password and reactivates on request', async () => {
    const wrong = await send(
      server,
      AccountDeactivateDocument,
      { password: 'password124' },
      'member2-token',
    );
    expect(messagesOf(wrong.data?.accountDeactivate)).toEqual([
      { field: 'password', message: 'is not correct' },
    ]);

    const deactivated = await send(
      server,
      AccountDeactivateDocument,
      { password: 'password123' },
      'member2-token',
    );
    // A self-deactivation sets `deactivatedAt` and leaves `adminDeactivatedAt` null. The two are
    // separate because the owner can undo only the first, as the next test shows.
    expect(deactivated.data?.accountDeactivate?.result?.user).toMatchObject({
      id: 'user-member2',
      adminDeactivatedAt: null,
      deactivatedAt: expect.any(String),
    });
    // Reads the account again, so the timestamp is known to be stored and not merely present in
    // the mutation's answer.
    expect(
      (await send(server, UserDocument, {}, 'member2-token')).data?.user?.deactivatedAt,
    ).toEqual(expect.any(String));

    const reactivated = await send(server, AccountReactivateDocument, {}, 'member2-token');
    expect(reactivated.data?.accountReactivate?.result?.user).toMatchObject({
      deactivatedAt: null,
      adminDeactivatedAt: null,
    });
  });

  // Reactivation clears a member's own deactivation but must not lift one set by an administrator.
  it('leaves an administrator deactivation in place', async () => {
    const { data } = await send(server, AccountReactivateDocument, {}, 'suspended-token');

    expect(data?.accountReactivate?.successful).toBe(false);
    // The message has a null field because the refusal concerns the account itself, and the
    // mutation has no input to attach it to.
    expect(messagesOf(data?.accountReactivate)).toEqual([
      {
        field: null,
        message: 'Your account was deactivated by an administrator. Please contact support',
      },
    ]);
    // A refusal could still have altered the account, so the administrator's timestamp is read
    // back.
    expect(
      (await send(server, UserDocument, {}, 'suspended-token')).data?.user?.adminDeactivatedAt,
    ).toEqual(expect.any(String));
  });

  // The request is stored as pending, with `resolvedAt` null. The two flags are sent with opposite
  // values, so an answer that swapped them or merged them would fail.
  it('records a deletion request after the password check', async () => {
    const { data } = await send(
      server,
      RequestAccountManagementActionDocument,
      { password: 'password123', permanentAccountDeletion: true, permanentDataDeletion: false },
      'member2-token',
    );

    expect(data?.requestAccountManagementAction?.result).toMatchObject({
      requestingUserId: 'user-member2',
      permanentAccountDeletion: true,
      permanentDataDeletion: false,
      resolvedAt: null,
    });
  });
});
