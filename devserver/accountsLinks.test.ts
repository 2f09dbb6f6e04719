// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control } from './accountsTestKit';
import { setupTestServer } from './testing';

const server = setupTestServer();

describe('GET /links/resolve/:code', () => {
  // There is at least one row for each target type; a target fills its own redirect field and
  // leaves the other two null.
  it.each([
    [
      'green',
      {
        type: 'profile',
        redirect_profile: { display_name: 'Green Grocer' },
        redirect_redemption: null,
        redirect_uri: null,
      },
    ],
    [
      'offer',
      {
        type: 'redemption',
        redirect_profile: null,
        redirect_redemption: 'redemption-veggie-box',
        redirect_uri: null,
      },
    ],
    [
      'join',
      {
        type: 'uri',
        redirect_profile: null,
        redirect_redemption: null,
        redirect_uri: { path: '/register', query: 'referral=RITA2024', fragment: '' },
      },
    ],
    [
      'earn',
      {
        type: 'uri',
        redirect_profile: null,
        redirect_redemption: null,
        redirect_uri: { path: '/earn', query: '', fragment: 'latest' },
      },
    ],
  ])('answers %s with its target as JSON', async (code, answer) => {
    const response = await fetch(`${server.url}/links/resolve/${code}`, {
      headers: { Origin: 'http://localhost:5173' },
    });

    expect(response.status).toBe(200);
    // The CORS setup echoes the caller's Origin, so the header repeats the address sent above
    // instead of "*".
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // toEqual tells null from a missing key, so the unused redirect fields must really be present
    // in the JSON.
    expect(await response.json()).toEqual(answer);
  });

  // The two rows take different ways to 404: "nope" reaches the resolve route and finds no link,
  // while an empty code does not match `:code` and falls through to the catch-all under /links.
  it.each([
    ['an unknown code', 'nope'],
    ['an empty code', ''],
  ])('answers %s with 404', async (_case, code) => {
    expect((await fetch(`${server.url}/links/resolve/${code}`)).status).toBe(404);
  });
});

describe('POST /links/track', () => {
  it('records the opened address', async () => {
    const uri = 'http://localhost:5173/profile/Green%20Grocer?from=mail#top';
    const response = await fetch(`${server.url}/links/track`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uri }),
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ tracked: true });
    // The address must come back exactly as sent, with its escape, query and fragment.
    // toMatchObject lets the record carry its time of tracking as well.
    expect(await control<{ uri: string }[]>(server, 'GET', '/tracked-links')).toMatchObject([
      { uri },
    ]);
  });

  // {} fails the check for a text; "/earn" is a text but cannot be parsed as a URL without a base.
  it.each([
    ['no uri', {}],
    ['a relative uri', { uri: '/earn' }],
  ])('refuses a body with %s', async (_case, body) => {
    const response = await fetch(`${server.url}/links/track`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect(response.status).toBe(400);
    // The empty list relies on each test starting from a fresh world, as the test above tracked an
    // address.
    expect(await control(server, 'GET', '/tracked-links')).toEqual([]);
  });
});

describe('link host', () => {
  // Only the presence of the parameter counts, so "true", no value and an empty value all draw.
  // /e/app-store/ua has no route of its own in the links router, which shows that drawing happens
  // before a route is looked up.
  it.each([['/s/green?qrcode=true'], ['/e/app-store/ua?qrcode'], ['/s/join?ref=1&qrcode=']])(
    'draws %s as an SVG QR code',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const picture = await response.text();
      // A picture opened on its own needs the namespace; without it a browser would not render the
      // answer as SVG.
      expect(picture).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(picture).toMatch(/<path [^>]*d="M/);
    },
  );

  it('draws different addresses differently', async () => {
    const picture = async (path: string) =>
      Buffer.from(await (await fetch(`${server.url}${path}`)).arrayBuffer());

    // Pictures are compared byte by byte. The second pair matches because the qrcode parameter is
    // removed before drawing, so both encode the plain /s/green address.
    expect((await picture('/s/green?qrcode')).equals(await picture('/s/maya?qrcode'))).toBe(false);
    expect((await picture('/s/green?qrcode')).equals(await picture('/s/green?qrcode=true'))).toBe(
      true,
    );
  });

  it.each([
    ['green', '/profile/Green%20Grocer'],
    ['offer', '/redemptions/offers/redemption-veggie-box'],
    ['apple1', '/redemptions/offers/redemption-free-apple'],
    ['grocer', '/profile/Green%20Grocer'],
    ['join', '/register?referral=RITA2024'],
    ['earn', '/earn#latest'],
  ])('sends a browser opening /s/%s to the app path', async (code, location) => {
    // With manual redirects fetch hands back the 302 itself, so the location can be read without
    // the app running.
    const response = await fetch(`${server.url}/s/${code}`, { redirect: 'manual' });

    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(location);
  });
});
