/*
 * Checks which scanned addresses count as the app's own hosts, and what is left of an address once
 * its host is removed. The hosts are passed in by each host test, so the results don't rest on the
 * configured defaults.
 */
import { isAllowedDomain, isRootApiDomain, isRootLinkDomain, removeDomain } from './hostChecks';

const HOSTS = ['app.vorla.test', 'go.vorla.test', 'api.vorla.test'];

afterEach(() => vi.restoreAllMocks());

describe('isAllowedDomain', () => {
  it.each([
    ['https://app.vorla.test/earn', true],
    ['http://go.vorla.test:8080/s/x', true],
    ['https://API.vorla.test', true],
    ['https://www.app.vorla.test/earn', false],
    ['https://app.vorla.test.evil.test/', false],
    ['https://evil.test/?next=https://app.vorla.test/', false],
    ['https://app.vorla.test./earn', false],
    ['javascript://app.vorla.test/%0Aalert(1)', false],
    ['intent://go.vorla.test/s/x#Intent;end', false],
    ['data://api.vorla.test/x', false],
    ['ftp://app.vorla.test/earn', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedDomain(address, HOSTS)).toBe(allowed);
  });

  // A text without a scheme makes the URL constructor throw; the catch turns that into a null
  // host, which equals no entry in the list.
  it('answers no and logs an address it cannot read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isAllowedDomain('hello', HOSTS)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Invalid URL: hello');
  });
});

describe('single-host tests', () => {
  // Each row carries the function under test, so both share one body. A sub-host such as
  // s.go.vorla.test is a different host here too.
  it.each([
    ['API', 'https://api.vorla.test/x', 'api.vorla.test', true, isRootApiDomain],
    ['API', 'https://go.vorla.test/x', 'api.vorla.test', false, isRootApiDomain],
    ['link', 'https://go.vorla.test/s/x', 'go.vorla.test', true, isRootLinkDomain],
    ['link', 'https://s.go.vorla.test/s/x', 'go.vorla.test', false, isRootLinkDomain],
  ])('%s host test: %s against %s is %s', (_kind, address, host, expected, hostTest) => {
    expect(hostTest(address, host)).toBe(expected);
  });
});

describe('removeDomain', () => {
  // An address without a path still parses to the pathname "/", so removing the leading slash
  // leaves an empty text.
  it.each([
    ['https://app.vorla.test/redemptions/offers/r1?ref=qr#top', 'redemptions/offers/r1'],
    ['https://app.vorla.test', ''],
    ['https://api.vorla.test/green-grocer', 'green-grocer'],
  ])('%s → %s', (address, path) => {
    expect(removeDomain(address)).toBe(path);
  });

  // Unlike the host tests, removeDomain doesn't catch the parsing error, so callers must check the
  // address first or handle the throw.
  it('fails on a text that is no address', () => {
    expect(() => removeDomain('hello')).toThrow();
  });
});
