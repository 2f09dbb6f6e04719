// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_LOGGED_IN } from '../auth';
import { EXPIRED_MEMBER_TOKEN } from '../seed';
import { gql, setupTestServer } from '../testing';

/**
 * Both root fields require a session, so a refused request can carry more than one error.
 */
const USER = /* GraphQL */ `
  query User {
    impersonator {
      id
      email
    }
    user {
      id
      email
      acceptedTerms
      confirmedAt
      deactivatedAt
      lastTosAccepted {
        version {
          version
        }
        user {
          id
          acceptedTerms
        }
      }
      participantSettings {
        acceptMedia
        conversationId
        profile {
          id
        }
      }
      profile {
        id
        displayName
        firstName
        lastName
        communityName
        profileType
        verified
      }
      userRoles {
        roleName
      }
      blocks {
        id
      }
    }
  }
`;

interface UserAnswer {
  impersonator: { id: string; email: string } | null;
  user: {
    id: string;
    email: string;
    confirmedAt: string | null;
    lastTosAccepted: { version: { version: string }; user: { id: string } } | null;
    participantSettings: {
      acceptMedia: boolean;
      conversationId: string | null;
      profile: { id: string };
    };
    profile: { id: string; displayName: string; profileType: string; communityName: string | null };
    userRoles: { roleName: string }[];
    blocks: unknown[];
  } | null;
}

const server = setupTestServer();

describe('User', () => {
  // Each row gives a seeded token and the identity it must lead to. Members have no community
  // name, so null is expected for them.
  it.each([
    ['member-token', 'member@vorla.test', 'Maya Member', 'COMMUNITY_FOLLOWER', null],
    ['vendor-token', 'vendor@vorla.test', 'Green Grocer', 'COMMUNITY', 'Green Grocer'],
    ['member2-token', 'member2@vorla.test', 'Sam Second', 'COMMUNITY_FOLLOWER', null],
    ['unconfirmed-token', 'unconfirmed@vorla.test', 'Uma Unconfirmed', 'COMMUNITY_FOLLOWER', null],
  ])('answers the account of %s', async (token, email, displayName, profileType, communityName) => {
    const { data, errors } = await gql<UserAnswer>(server, USER, {}, token);

    expect(errors).toBeUndefined();
    expect(data?.impersonator).toBeNull();
    // This is a partial match, so the ids and other queried fields of the account may hold
    // anything here.
    expect(data?.user).toMatchObject({
      email,
      profile: { displayName, profileType, communityName },
    });
    // The settings wanted are those that belong to no conversation, hence the null conversationId.
    // The exact comparison also ties them to the same profile as the account.
    expect(data?.user?.participantSettings).toEqual({
      acceptMedia: true,
      conversationId: null,
      profile: { id: data?.user?.profile.id },
    });
    // The acceptance must lead back to the account that was queried, which checks the resolvers in
    // both directions.
    expect(data?.user?.lastTosAccepted).toEqual({
      version: { version: '2024-06-01' },
      user: { id: data?.user?.id, acceptedTerms: true },
    });
  });

  // An unconfirmed account can still log in and be queried; the null date is the only sign of its
  // state tested here.
  it('tells the unconfirmed account by its missing confirmation date', async () => {
    const confirmed = await gql<UserAnswer>(server, USER, {}, 'member-token');
    const unconfirmed = await gql<UserAnswer>(server, USER, {}, 'unconfirmed-token');

    expect(confirmed.data?.user?.confirmedAt).toEqual(expect.any(String));
    expect(unconfirmed.data?.user?.confirmedAt).toBeNull();
  });

  // The third case sends a token that works elsewhere in these tests, so it is the missing scheme
  // alone that gets it refused.
  it.each([
    ['an unknown token', 'Bearer not-a-token'],
    ['an expired token', `Bearer ${EXPIRED_MEMBER_TOKEN}`],
    ['a header without the Bearer scheme', 'member-token'],
    ['no header', undefined],
  ])('refuses %s with the login message', async (_case, authorization) => {
    // The request is posted directly because the whole Authorization header is under test, not
    // just a token. With no value the header is left out altogether instead of being sent empty.
    const response = await fetch(server.graphqlUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: JSON.stringify({ query: USER, operationName: 'User' }),
    });
    const body = (await response.json()) as {
      data: UserAnswer | null;
      errors: { message: string }[];
    };

    expect(body.errors.map((error) => error.message)).toContain(NOT_LOGGED_IN);
    // Every entry of an empty list passes this check, so the line before it is needed to prove
    // that there was an error at all.
    expect(body.errors.every((error) => error.message === NOT_LOGGED_IN)).toBe(true);
    // The fallback covers both shapes of a refused answer: data that is null as a whole, and data
    // whose user is null.
    expect(body.data?.user ?? null).toBeNull();
  });

  // A lifetime of 0 seconds makes a token that is already over when it is first used, so the test
  // need not wait.
  it('answers with a token issued by the controls until its lifetime is over', async () => {
    const live = server.control.issueToken({ email: 'vendor@vorla.test', validForSeconds: 600 });
    const spent = server.control.issueToken({ email: 'vendor@vorla.test', validForSeconds: 0 });

    // 600 seconds are 600,000 milliseconds; the lower bound leaves 10 seconds for the time that
    // passes between issuing and checking.
    expect(Date.parse(live.validUntil) - Date.now()).toBeGreaterThan(590_000);
    expect((await gql<UserAnswer>(server, USER, {}, live.value)).data?.user?.email).toBe(
      'vendor@vorla.test',
    );
    expect((await gql<UserAnswer>(server, USER, {}, spent.value)).errors?.[0]?.message).toBe(
      NOT_LOGGED_IN,
    );
  });
});
