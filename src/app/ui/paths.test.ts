/*
 * Runs the address check and the path builders over tables of input and expected output. The first
 * table separates addresses that resolve inside the app's origin from those that lead elsewhere,
 * which must give null. The second feeds the builders values holding characters that mean
 * something in an address.
 */
import {
  broadcastEditorPath,
  broadcastStatsPath,
  conversationPath,
  profilePath,
  redemptionOfferPath,
  registerWithRedemptionPath,
  registerWithVendorPath,
  toInAppPath,
  vendorDiscoveryPath,
} from './paths';

const APP = 'https://app.vorla.example';

describe('toInAppPath', () => {
  // The URL parser reads a backslash as a slash and drops tabs and newlines, so "/\n/evil.example"
  // resolves as "//evil.example", another host. "%5C" is left encoded and stays in the path.
  // Scheme, host and port must all match APP, which is why port 8443 and plain http are refused.
  it.each([
    ['/\\evil.example', null],
    ['/\\t/evil.example', null],
    ['/\t/evil.example', null],
    ['//evil', null],
    ['https://evil', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['javascript://app.vorla.example/%0Aalert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['data://app.vorla.example/x', null],
    ['intent://app.vorla.example/earn#Intent;scheme=https;end', null],
    ['\\\\evil.example', null],
    ['/\n/evil.example', null],
    [' //evil.example', null],
    ['https://app.vorla.example:8443/earn', null],
    ['http:evil.example', null],
    ['http://app.vorla.example/earn', null],
    ['https://app.vorla.example.evil.test/earn', null],
    ['/%5Cevil', '/%5Cevil'],
    ['/conversations/x?y#z', '/conversations/x?y#z'],
    ['https://app.vorla.example/earn?from=qr#top', '/earn?from=qr#top'],
    ['HTTPS://APP.VORLA.EXAMPLE/earn', '/earn'],
    ['/', '/'],
    ['', '/'],
    ['?tab=2', '/?tab=2'],
    ['#top', '/#top'],
    ['earn', '/earn'],
    ['./settings/../earn', '/earn'],
  ])('%j → %j', (address, expected) => {
    expect(toInAppPath(address, APP)).toBe(expected);
  });
});

describe('path builders', () => {
  // A literal "%" is encoded as well: "a/b?c#d%" ends in "%25", so decoding the segment gives the
  // name back.
  it.each([
    [profilePath('Green Grocer'), '/profile/Green%20Grocer'],
    [profilePath('a/b?c#d%'), '/profile/a%2Fb%3Fc%23d%25'],
    [conversationPath('conv-1?x'), '/conversations/conv-1%3Fx'],
    [redemptionOfferPath(42), '/redemptions/offers/42'],
    [redemptionOfferPath('r#1'), '/redemptions/offers/r%231'],
    [vendorDiscoveryPath('Shop/1?x'), '/redemptions/vendors/Shop%2F1%3Fx'],
    [registerWithVendorPath('Green Grocer/x'), '/register/vendor/Green%20Grocer%2Fx'],
    [registerWithRedemptionPath('r?1'), '/register/redemption/r%3F1'],
    [broadcastStatsPath('broadcast/9?x'), '/vendor/broadcasts/stats/broadcast%2F9%3Fx'],
    [broadcastEditorPath('b/1?x'), '/vendor/broadcasts/edit/b%2F1%3Fx'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
