/*
 * Checks that only web addresses reach `window.open` and that others are rejected first.
 */
import { PlatformError } from '../PlatformError';
import { browserInAppBrowser } from './browserInAppBrowser';

describe('browserInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab cut off from this page', async () => {
    // Null is what browsers return with "noopener", so success must not depend on the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserInAppBrowser().open('https://info.vorla.test/info/terms')).resolves.toEqual(
      {
        status: 'done',
      },
    );
    expect(open).toHaveBeenCalledWith(
      'https://info.vorla.test/info/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // Covers two schemes other than http(s) and a text that is no address.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not a url'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // `open` is async, so the refusal arrives as a rejection, not a synchronous throw.
      await expect(browserInAppBrowser().open(url)).rejects.toBeInstanceOf(PlatformError);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
