/*
 * Tests the member's referral page in a signed-in session against a test server, along with two
 * pure helpers it relies on. `openReferrals` mounts the page and hands back the fake platform,
 * whose clipboard can be read or made to fail, and a simulated user. The page tests then follow
 * the link from its placeholder through loading or failure to copying and drawing it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import { MEMBER, renderSession, storedAccounts } from '../testing/sessionTestKit';
import { MemberReferralsPage } from './MemberReferralsPage';
import { intervalDate } from './referrals/ActivityCharts';
import { toQrUrl } from './referrals/toQrUrl';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

beforeEach(() => {
  // Clears both the visible notifications and those still queued, so a message from one test can't
  // satisfy the next. It runs inside `act` because a mounted notification list would re-render.
  act(() => {
    notifications.clean();
    notifications.cleanQueue();
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // jsdom lays nothing out, so the activity charts measure themselves as 0 by 0.
  expectConsole('warn', /^The width\(0\) and height\(0\) of chart should be greater than 0/);
});
afterEach(() => vi.restoreAllMocks());

function openReferrals() {
  const router = createMemoryRouter([{ path: '/referrals', element: <MemberReferralsPage /> }], {
    initialEntries: ['/referrals'],
  });
  const { platform } = renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  return { platform, user: userEvent.setup() };
}

const copyButton = () => screen.getByRole('button', { name: 'Copy URL' });
const linkField = () => screen.getByRole('textbox', { name: 'Your referral URL' });
/**
 * The `query` form returns null when there is no picture, which the tests for absence need; the
 * two helpers above throw instead.
 */
const qrPicture = () => screen.queryByRole('img', { name: 'Your referral QR code' });

describe('a referral page that cannot be loaded', () => {
  it('says so, shows no figures, and "Try again" loads them', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    // Only the first request fails, so the one sent by "Try again" succeeds.
    server.control.addFault({ operationName: 'MemberReferralPage', error: 'Boom', times: 1 });
    const { user } = openReferrals();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your referral link and stats could not be loaded.');
    expect(screen.queryByTestId('referral-earnings')).not.toBeInTheDocument();
    expect(screen.queryByTestId('referral-count')).not.toBeInTheDocument();
    // Without a loaded link there is nothing valid to copy, so the button stays disabled until the
    // retry brings one.
    expect(copyButton()).toBeDisabled();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('referral-earnings')).toBeInTheDocument();
    expect(copyButton()).toBeEnabled();
  });
});

// The parameter is added with an empty value, after "?" or "&" as the link requires, and ahead of
// a fragment. Existing parameters keep their exact encoding: "%20" must not turn into "+". Text
// that is not an address comes back unchanged, which covers the "loading..." placeholder.
describe('toQrUrl', () => {
  it.each([
    [
      'a link without parameters',
      'https://go.vorla.test/s/maya',
      'https://go.vorla.test/s/maya?qrcode=',
    ],
    [
      'a link with parameters',
      'https://go.vorla.test/s/maya?a=1&b=x%20y',
      'https://go.vorla.test/s/maya?a=1&b=x%20y&qrcode=',
    ],
    [
      'a link with a fragment',
      'https://go.vorla.test/s/maya#top',
      'https://go.vorla.test/s/maya?qrcode=#top',
    ],
    ['a text that is no address', 'loading...', 'loading...'],
    ['an empty text', '', ''],
  ])('%s', (_name, url, expected) => {
    expect(toQrUrl(url)).toBe(expected);
  });
});

// The day is taken as written, without converting time zones: 23:30 at -05:00 on June 10 is
// already June 11 in UTC, yet June 10 is expected. A missing interval gives an empty text.
describe('intervalDate', () => {
  it.each([
    ['2026-06-10T23:30:00-05:00', '2026-06-10'],
    ['2026-06-11T00:00:00.000Z', '2026-06-11'],
    [null, ''],
  ])('%s is drawn as %j', (interval, expected) => {
    expect(intervalDate(interval)).toBe(expected);
  });
});

describe('MemberReferralsPage', () => {
  it('offers nothing to copy or draw before the link is known', async () => {
    server.control.addFault({ operationName: 'MemberReferralPage', delayMs: 300, times: 1 });
    openReferrals();
    // The button doesn't exist until the session has drawn the page; `waitFor` keeps retrying
    // while the helper throws.
    await waitFor(() => expect(copyButton()).toBeDisabled());
    expect(linkField()).toHaveValue('loading...');
    expect(qrPicture()).not.toBeInTheDocument();
    // The two are the earnings and the count, each holding its own placeholder.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    await waitFor(() => expect(copyButton()).toBeEnabled());
  });

  it('keeps copy disabled and draws no picture after a failed request', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    // Here the fault has no `times`, unlike in the retry test, as this test looks at the page
    // staying in its failed state.
    server.control.addFault({ operationName: 'MemberReferralPage', error: 'Boom' });
    openReferrals();
    // The order matters: before the page is drawn there is no "Loading..." either, so the next
    // wait would pass too early. The heading proves the page is there; the vanished placeholders
    // then prove the request has ended.
    await screen.findByRole('heading', { name: 'Referral Stats' });
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
    expect(copyButton()).toBeDisabled();
    expect(linkField()).toHaveValue('loading...');
    expect(qrPicture()).not.toBeInTheDocument();
    expect(screen.queryByTestId('referral-earnings')).not.toBeInTheDocument();
  });

  it('draws the QR picture of the link and copies the link', async () => {
    const { platform, user } = openReferrals();
    await waitFor(() => expect(copyButton()).toBeEnabled());
    // The expected values come from the field itself, so picture, clipboard and visible link are
    // checked against each other.
    const uri = (linkField() as HTMLInputElement).value;
    expect(uri).toMatch(/\/s\/maya$/);
    // The picture's address is the link with the empty `qrcode` parameter, while the clipboard
    // must receive the link without it.
    expect(qrPicture()).toHaveAttribute('src', `${uri}?qrcode=`);
    await user.click(copyButton());
    expect(await screen.findByText('Referral Link Copied')).toBeInTheDocument();
    expect(platform.clipboard.text).toBe(uri);
  });

  it('says so in red when the copy fails', async () => {
    const { platform, user } = openReferrals();
    await waitFor(() => expect(copyButton()).toBeEnabled());
    // Set just before the click so that the copy is the clipboard write that fails.
    platform.recorder.failNext('clipboard.write');
    expectConsole('error', /^Error: clipboard.write failed/);
    await user.click(copyButton());
    expect(await screen.findByText('Error copying link')).toBeInTheDocument();
    expect(
      screen.getByText('There was an error copying the referral link to your clipboard'),
    ).toBeInTheDocument();
  });

  it('shows the counts, earnings in US English and the fixed banner', async () => {
    // Changed before the page opens, so the first answer already carries it. 123456 cents must
    // read 1,234.56, here with a thousands separator.
    server.state.world.referrals[0].earningsInCents = 123456;
    openReferrals();
    await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('1'));
    expect(screen.getByTestId('referral-earnings')).toHaveTextContent('1,234.56 VC');
    expect(screen.getByText(/^Refer a friend in Elmbrook County: Give/)).toHaveTextContent(
      'Refer a friend in Elmbrook County: Give 10, Get 10',
    );
    expect(screen.getByText(/Your referral link has recieved/)).toBeInTheDocument();
  });

  // The title serves as the name of both the sparkline button and the dialog it opens, so one text
  // finds each in turn.
  it.each([['Your QR Code - Past 7 Days'], ['Profile & Redemption Shares - Past 7 Days']])(
    'opens "%s" from its sparkline and closes it again',
    async (title) => {
      const { user } = openReferrals();
      await user.click(await screen.findByRole('button', { name: title }));
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      await user.keyboard('{Escape}');
      // Waits because the dialog may stay in the document for a moment after Escape while it
      // closes.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );
});
