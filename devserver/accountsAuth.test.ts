// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CreateAccessTokenDocument,
  FeaturesDocument,
  LoginDocument,
  type LoginMutationVariables,
  TosAcceptDocument,
  TosCurrentDocument,
  UserDocument,
} from '../src/api/generated/graphql';
import { control, send } from './accountsTestKit';
import { NOT_LOGGED_IN } from './auth';
import {
  INVALID_CONFIRMATION_LINK,
  INVALID_CREDENTIALS,
  INVALID_LOGIN_LINK,
  UNCONFIRMED_EMAIL,
} from './resolvers/accountsAuth';
import { SEEDED_LINK_TOKENS } from './seed/accounts';
import { setupTestServer } from './testing';

/**
 * Several tests spend the same seeded links and confirm the same seeded account, so each relies on
 * the seed being restored before it runs.
 */
const server = setupTestServer();

describe('Login', () => {
  // Each row gives the case, the login variables, the e-mail of the account signed in, and the
  // impersonator's e-mail or null. The mixed-case row expects the stored lower-case address back.
  // An impersonation link signs in as the member while naming the staff account behind it.
  it.each<[string, LoginMutationVariables, string, string | null]>([
    [
      'e-mail and password',
      { email: 'member@vorla.test', password: 'password123' },
      'member@vorla.test',
      null,
    ],
    [
      'e-mail in another case',
      { email: 'Vendor@Vorla.test', password: 'password123' },
      'vendor@vorla.test',
      null,
    ],
    ['a login link', { magicLinkToken: SEEDED_LINK_TOKENS.magicLink }, 'member@vorla.test', null],
    [
      'an impersonation link',
      { magicLinkToken: SEEDED_LINK_TOKENS.impersonationLink },
      'member@vorla.test',
      'staff@vorla.test',
    ],
    [
      'an impersonation link to the account behind on the terms',
      { magicLinkToken: SEEDED_LINK_TOKENS.impersonationOfOldTermsLink },
      'oldterms@vorla.test',
      'staff@vorla.test',
    ],
    [
      'an account confirmation link',
      { emailToken: SEEDED_LINK_TOKENS.confirmAccount },
      'unconfirmed@vorla.test',
      null,
    ],
    [
      'a self-deactivated account',
      { email: 'deactivated@vorla.test', password: 'password123' },
      'deactivated@vorla.test',
      null,
    ],
  ])(
    'signs in by %s with a token the server accepts',
    async (_case, variables, email, impersonator) => {
      const { data, errors } = await send(server, LoginDocument, variables);

      expect(errors).toBeUndefined();
      expect(data?.login?.user?.email).toBe(email);
      // An absent impersonator may arrive as undefined or null; folding both into null lets the
      // row's null match either.
      expect(data?.login?.impersonator?.email ?? null).toBe(impersonator);
      const token = data?.login?.accessToken?.value ?? '';
      // The returned token is used for a second request, so the test proves that the server
      // recognises it and that the impersonator is tied to the token, not just to the login
      // answer.
      const user = await send(server, UserDocument, {}, token);
      expect(user.data?.user?.email).toBe(email);
      expect(user.data?.impersonator?.email ?? null).toBe(impersonator);
    },
  );

  // A wrong password and an unknown address get the same message, so the answer does not tell
  // which addresses have accounts. Expired, used and unknown login links share one message too,
  // while an unconfirmed address has its own.
  it.each<[string, LoginMutationVariables, string]>([
    [
      'a wrong password',
      { email: 'member@vorla.test', password: 'password124' },
      INVALID_CREDENTIALS,
    ],
    [
      'an unknown address',
      { email: 'nobody@vorla.test', password: 'password123' },
      INVALID_CREDENTIALS,
    ],
    ['no credentials at all', {}, INVALID_CREDENTIALS],
    [
      'an unconfirmed address',
      { email: 'unconfirmed@vorla.test', password: 'password123' },
      UNCONFIRMED_EMAIL,
    ],
    [
      'an expired login link',
      { magicLinkToken: SEEDED_LINK_TOKENS.expiredMagicLink },
      INVALID_LOGIN_LINK,
    ],
    ['a used login link', { magicLinkToken: SEEDED_LINK_TOKENS.usedMagicLink }, INVALID_LOGIN_LINK],
    ['an unknown login link', { magicLinkToken: 'no-such-link' }, INVALID_LOGIN_LINK],
    [
      'an expired confirmation link',
      { emailToken: SEEDED_LINK_TOKENS.expiredConfirmAccount },
      INVALID_CONFIRMATION_LINK,
    ],
  ])('refuses %s with the exact message', async (_case, variables, message) => {
    const { data, errors } = await send(server, LoginDocument, variables);

    // Comparing the whole list also requires exactly one error. With no errors the left side is
    // undefined, and the row fails.
    expect(errors?.map((error) => error.message)).toEqual([message]);
    expect(data?.login ?? null).toBeNull();
  });

  // The first login's answer is not checked here because the sign-in table already covers that
  // link; this test is about the second use.
  it('uses a login link once', async () => {
    await send(server, LoginDocument, { magicLinkToken: SEEDED_LINK_TOKENS.magicLink });
    const again = await send(server, LoginDocument, {
      magicLinkToken: SEEDED_LINK_TOKENS.magicLink,
    });

    expect(again.errors?.[0]?.message).toBe(INVALID_LOGIN_LINK);
  });

  // The table above refuses this same e-mail and password with the unconfirmed message, so success
  // here comes from opening the link first.
  it('confirms the address, so the password works afterwards', async () => {
    await send(server, LoginDocument, { emailToken: SEEDED_LINK_TOKENS.confirmAccount });
    const { data, errors } = await send(server, LoginDocument, {
      email: 'unconfirmed@vorla.test',
      password: 'password123',
    });

    expect(errors).toBeUndefined();
    expect(data?.login?.user?.id).toBe('user-unconfirmed');
  });
});

describe('CreateAccessToken', () => {
  it('renews with the lifetime the controls set, keeping the impersonator', async () => {
    // Set before the login, because the first token is already expected to carry the 120 seconds.
    await control(server, 'PUT', '/token-lifetime', { validForSeconds: 120 });
    const login = await send(server, LoginDocument, {
      magicLinkToken: SEEDED_LINK_TOKENS.impersonationLink,
    });
    const first = login.data?.login?.accessToken;
    expect(first?.validForSeconds).toBe(120);

    const renewed = await send(server, CreateAccessTokenDocument, {}, first?.value ?? '');
    const token = renewed.data?.createAccessToken;
    expect(token?.validForSeconds).toBe(120);
    // Renewal must issue a different token, not return the old one with a later expiry.
    expect(token?.value).not.toBe(first?.value);
    // A 120-second token should expire about 120,000 ms from now; the bound of 110,000 leaves ten
    // seconds for the test itself to run.
    expect(Date.parse(token?.validUntil ?? '') - Date.now()).toBeGreaterThan(110_000);
    const user = await send(server, UserDocument, {}, token?.value ?? '');
    expect(user.data?.impersonator?.email).toBe('staff@vorla.test');
  });

  // Moves the server's clock instead of waiting: a 60-second token is tried after 61 seconds, one
  // past its end, and is treated like having no token.
  it('stops accepting a token once the server clock passes its lifetime', async () => {
    await control(server, 'PUT', '/token-lifetime', { validForSeconds: 60 });
    const login = await send(server, LoginDocument, {
      email: 'member@vorla.test',
      password: 'password123',
    });
    const token = login.data?.login?.accessToken?.value ?? '';

    await control(server, 'POST', '/clock', { advanceSeconds: 61 });

    expect((await send(server, CreateAccessTokenDocument, {}, token)).errors?.[0]?.message).toBe(
      NOT_LOGGED_IN,
    );
  });
});

describe('operations that need a sign-in', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // each request must wait until its test runs.
  it.each([
    ['Features', () => send(server, FeaturesDocument, {})],
    ['CreateAccessToken', () => send(server, CreateAccessTokenDocument, {})],
    ['TosAccept', () => send(server, TosAcceptDocument, { version: '2024-06-01' })],
  ])('%s without a token answers the login message', async (_name, run) => {
    expect((await run()).errors?.map((error) => error.message)).toEqual([NOT_LOGGED_IN]);
  });

  it('answers the feature flags to a signed-in account', async () => {
    const { data } = await send(server, FeaturesDocument, {}, 'member-token');

    expect(data?.features).toContainEqual({
      __typename: 'Feature',
      name: 'content_feed_enabled',
      enabled: false,
    });
  });
});

describe('terms of service', () => {
  // The hostile markup is part of the fixture: a script tag, an event handler and a `javascript:`
  // link. If it vanished from the seed, the app's sanitising would have nothing to work on.
  it('answers the current terms without a token, with the unsafe HTML the app must sanitise', async () => {
    const { data, errors } = await send(server, TosCurrentDocument, {});

    expect(errors).toBeUndefined();
    expect(data?.tosCurrent).toMatchObject({ version: '2024-06-01', requireUserAcceptance: true });
    expect(data?.tosCurrent?.content).toContain('<script>');
    expect(data?.tosCurrent?.content).toContain('onerror=');
    expect(data?.tosCurrent?.content).toContain('href="javascript:');
  });

  // Reads the accepted version before and after, so the change is shown to come from this
  // mutation.
  it('records an acceptance of the current version for the account that sends it', async () => {
    const before = await send(server, UserDocument, {}, 'oldterms-token');
    expect(before.data?.user?.lastTosAccepted?.version?.version).toBe('2023-01-15');

    const accepted = await send(
      server,
      TosAcceptDocument,
      { version: '2024-06-01' },
      'oldterms-token',
    );

    expect(accepted.data?.tosAccept).toMatchObject({
      successful: true,
      messages: [],
      result: {
        version: { version: '2024-06-01' },
        user: { id: 'user-oldterms', acceptedTerms: true },
      },
    });
    const after = await send(server, UserDocument, {}, 'oldterms-token');
    expect(after.data?.user?.lastTosAccepted?.version?.version).toBe('2024-06-01');
    const other = await send(server, UserDocument, {}, 'member2-token');
    // Another account's acceptance must still be its seeded record, which shows that the mutation
    // touched only the sender.
    expect(other.data?.user?.lastTosAccepted?.id).toBe('tos-accepted-user-member2');
  });

  // The version sent is a real, older one that this account has already accepted, so it is refused
  // for being out of date, not for being unknown. The refusal comes as a message in the payload
  // with a null result, unlike the missing sign-in, which is a top-level error.
  it('refuses a version that is not the current one', async () => {
    const { data } = await send(
      server,
      TosAcceptDocument,
      { version: '2023-01-15' },
      'oldterms-token',
    );

    expect(data?.tosAccept).toMatchObject({
      successful: false,
      result: null,
      messages: [{ field: 'version', message: 'is not the current version of the terms' }],
    });
  });
});
