// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ResetPasswordInitiateDocument, UserDocument } from '../src/api/generated/graphql';
import { control, emailsTo, send } from './accountsTestKit';
import { NOT_LOGGED_IN } from './auth';
import { setupTestServer } from './testing';

interface ClockReading {
  now: string;
  offsetMs: number;
}

const server = setupTestServer();

describe('clock', () => {
  // The seeded token is refused only while the clock stands past its expiry: the same token works
  // again after the offset is dropped, so running out leaves the token itself in place.
  it('jumps to a time, moves on from it and expires seeded tokens that have run out', async () => {
    const jumped = await control<ClockReading>(server, 'POST', '/clock', {
      now: '2030-01-01T00:00:00.000Z',
    });
    // The clock keeps ticking after the jump, so the reading is compared within one second instead
    // of for equality.
    expect(Math.abs(Date.parse(jumped.now) - Date.parse('2030-01-01T00:00:00.000Z'))).toBeLessThan(
      1000,
    );

    expect((await send(server, UserDocument, {}, 'member-token')).errors?.[0]?.message).toBe(
      NOT_LOGGED_IN,
    );
    await control(server, 'DELETE', '/clock');
    expect((await send(server, UserDocument, {}, 'member-token')).data?.user?.id).toBe(
      'user-member',
    );
  });

  it('advances by seconds and goes back to real time on reset', async () => {
    const moved = await control<ClockReading>(server, 'POST', '/clock', { advanceSeconds: 3600 });
    // advanceSeconds adds to the current offset, so the exact value needs a start at 0: 0 + 3600 *
    // 1000 = 3,600,000.
    expect(moved.offsetMs).toBe(3_600_000);

    // A reset replaces more than the clock; the offset is kept on the world and goes back to 0
    // with it.
    await fetch(`${server.controlUrl}/reset`, { method: 'POST' });

    expect((await control<ClockReading>(server, 'GET', '/clock')).offsetMs).toBe(0);
  });

  it.each([
    ['both settings', { now: '2030-01-01T00:00:00.000Z', advanceSeconds: 1 }],
    ['neither setting', {}],
    ['a date that is not one', { now: 'soon' }],
  ])('refuses %s with 400', async (_case, body) => {
    // Plain fetch is used because the status is under test; the control helper rejects when a
    // request is refused.
    const response = await fetch(`${server.controlUrl}/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toEqual(expect.any(String));
  });
});

describe('outboxes', () => {
  it('lists e-mails by address and empties on request', async () => {
    await send(server, ResetPasswordInitiateDocument, { email: 'member@vorla.test' });
    await send(server, ResetPasswordInitiateDocument, { email: 'vendor@vorla.test' });

    // The upper-case spelling still matches because addresses are compared in lower case, and the
    // vendor's message is filtered out, leaving one entry.
    const toMember = await emailsTo(server, 'MEMBER@vorla.test');
    expect(toMember).toMatchObject([
      {
        to: 'member@vorla.test',
        subject: 'Reset your VorlaDM password',
        link: expect.stringMatching(/^\/users\/reset_password\//),
      },
    ]);
    expect(await control(server, 'GET', '/outbox/emails')).toHaveLength(2);

    await control(server, 'DELETE', '/outbox');
    expect(await control(server, 'GET', '/outbox/emails')).toEqual([]);
  });

  it('answers only local, same-origin callers', async () => {
    // The call does come from the local machine, so the foreign Origin header is what gets it
    // refused.
    const response = await fetch(`${server.controlUrl}/outbox/emails`, {
      headers: { Origin: 'https://elsewhere.example' },
    });

    expect(response.status).toBe(403);
  });
});

describe('token lifetime', () => {
  // 0 lies below the minimum of 1, 1.5 is not whole, and '60' is text, which is not converted to a
  // number.
  it.each([[0], [1.5], ['60']])('refuses %s seconds', async (validForSeconds) => {
    const response = await fetch(`${server.controlUrl}/token-lifetime`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ validForSeconds }),
    });

    expect(response.status).toBe(400);
  });
});
