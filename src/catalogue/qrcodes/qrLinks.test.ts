/*
 * Checks the plain functions behind the QR screens without rendering anything: which addresses may
 * become links, how a link turns into form values and back, which scans yield a short code, and
 * which colour a visit series gets. All but one of the tests are tables of inputs beside their
 * expected results, so a new case is usually one more row.
 */
import { aBarcode } from '../../platform/scanner/fakeScanner';
import { trendColor } from './linkActivity';
import { isWebAddress } from '../../app/ui/paths';
import { fromFormValues, linkFormInput, toFormValues, type QRLink } from './qrLinks';
import { shortCodeOfScan } from './scannedLink';
import { expectConsole } from '../../testing/consoleGuard';

// A host without a scheme fails too, since a browser would read it as a relative path.
describe('isWebAddress', () => {
  it.each([
    ['https://go.vorla.test/s/abc', true],
    ['http://go.vorla.test/s/abc', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['go.vorla.test/s/abc', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %j', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

// Profile and redemption id share one choice, so the round trip only holds when at most one of
// them is set. With both set, the id would come back empty.
describe('link form values', () => {
  it.each([
    [{ profile: true, redemptionId: '' }, 'My Profile'],
    [{ profile: false, redemptionId: 'r-1' }, 'r-1'],
    [{ profile: false, redemptionId: '' }, ''],
  ])('maps %j to the choice %j and back', (target, choice) => {
    const input = { id: 'link-1', name: 'Till', ...target };
    const values = toFormValues(input);
    expect(values).toEqual({ id: 'link-1', name: 'Till', associatingChoice: choice });
    expect(fromFormValues(values)).toEqual(input);
  });

  it('starts a scanned link with no target and no name from empty texts', () => {
    const link = { id: 'link-blank', name: null, redirectProfile: null, redirectRedemption: null };
    // The cast is needed because the object carries only the fields linkFormInput reads.
    expect(linkFormInput(link as QRLink)).toEqual({
      id: 'link-blank',
      name: '',
      profile: false,
      redemptionId: '',
    });
  });
});

// The rows follow the order of the checks: format, allowed host, link host, path. "app.vorla.test"
// is in `allowed` but is not `link`, so it passes the first host check and is refused by the
// second.
describe('shortCodeOfScan', () => {
  const hosts = {
    allowed: ['app.vorla.test', 'go.vorla.test', 'api.vorla.test'],
    link: 'go.vorla.test',
  };
  it.each([
    [aBarcode('https://go.vorla.test/s/abc', 'EAN_13'), { refusal: 'Please scan a valid QR code' }],
    [aBarcode('https://shop.example/s/abc'), { refusal: 'QR code is not a VorlaDM QR Code' }],
    [aBarcode('not an address'), { refusal: 'QR code is not a VorlaDM QR Code' }],
    [aBarcode('https://app.vorla.test/s/abc'), { refusal: 'QR code is not a valid VorlaDM link' }],
    [aBarcode('https://go.vorla.test/abc'), { refusal: 'QR code is not a valid VorlaDM link' }],
    [aBarcode('https://go.vorla.test/e/abc'), { refusal: 'QR code is not a valid VorlaDM link' }],
    [aBarcode('https://go.vorla.test/s/'), { refusal: 'QR code is not a valid VorlaDM link' }],
    [aBarcode('https://go.vorla.test/s/abc?x=1'), { shortCode: 'abc' }],
  ])('%j gives %j', (barcode, verdict) => {
    expectConsole('warn', /^Invalid URL: not an address/);
    expect(shortCodeOfScan(barcode, hosts)).toEqual(verdict);
  });
});

// Only the ends count: the peak in [2, 5, 2] is ignored, and an empty list compares 0 with 0.
describe('trendColor', () => {
  it.each([
    [[1, 4], 'teal.6'],
    [[4, 1], 'red.6'],
    [[2, 5, 2], 'gray.5'],
    [[], 'gray.5'],
  ])('%j is drawn in %s', (counts, color) => {
    expect(trendColor(counts)).toBe(color);
  });
});
