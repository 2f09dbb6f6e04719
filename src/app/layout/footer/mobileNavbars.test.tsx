/*
 * Renders MobileNavbar inside a Mantine provider and an in-memory router, then checks it through
 * its roles, names and link targets. The links come from the real role table, so a change to a
 * role's entries shows up here as a changed row.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MobileNavbar, type MobileNavbarInputs } from './MobileNavbar';
import type { NavigationRole } from '../roleNavigation';

/**
 * The default balance of 0 draws the balance line, so a case that wants it gone must pass
 * undefined explicitly.
 */
const someInputs = (overrides: Partial<MobileNavbarInputs> = {}): MobileNavbarInputs => ({
  platform: 'web',
  unreadMessagesCount: 0,
  balance: 0,
  onScan: vi.fn(),
  ...overrides,
});

/**
 * The catch-all route keeps the bar on screen after a link is followed, and the returned router
 * lets a test read where the click led.
 */
function renderBar(element: React.ReactNode) {
  const router = createMemoryRouter([{ path: '*', element }], {
    initialEntries: ['/conversations'],
  });
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

/**
 * Lists the link targets in document order, so comparing it with an array checks the order as well
 * as the set.
 */
const iconRow = () =>
  [...screen.getByRole('navigation', { name: 'Mobile' }).querySelectorAll('a')].map((link) =>
    link.getAttribute('href'),
  );

describe('mobile bottom bars', () => {
  it.each<[NavigationRole, string[]]>([
    ['member', ['/conversations', '/redemptions', '/earn']],
    ['vendor', ['/conversations', '/vendor/redemptions', '/vendor/broadcasts', '/earn']],
  ])('the %s row links its places in order', async (role, paths) => {
    const router = renderBar(<MobileNavbar role={role} {...someInputs()} />);
    expect(iconRow()).toEqual(paths);
    // The click shows that the icons navigate through the router and do not just carry an href.
    await userEvent.click(screen.getByRole('link', { name: 'VorlaCash' }));
    expect(router.state.location.pathname).toBe('/earn');
  });

  it.each([
    [0, '0.00 VC'],
    [250, '2.50 VC'],
    [100000, '1,000.00 VC'],
    [123456789, '1,234,567.89 VC'],
  ])('balance %d reads %s, with thousands separators', (balance, text) => {
    // The amounts are in hundredths: 100000 / 100 is 1000, shown as "1,000.00 VC".
    renderBar(<MobileNavbar role="member" {...someInputs({ balance })} />);
    expect(screen.getByText('Balance:')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves out the balance line while the balance is unknown', () => {
    renderBar(<MobileNavbar role="vendor" {...someInputs({ balance: undefined })} />);
    expect(screen.queryByText('Balance:')).not.toBeInTheDocument();
    // The icons must not depend on the balance: the vendor's four links remain while it is
    // unknown.
    expect(iconRow()).toHaveLength(4);
  });

  it.each([
    [0, 'Messages', null],
    [3, 'Messages (3 unread)', '3'],
  ])('an unread count of %d names the Messages icon %j', (count, name, badge) => {
    renderBar(<MobileNavbar role="member" {...someInputs({ unreadMessagesCount: count })} />);
    // A string name has to match in full, so "Messages" would not find a link called "Messages (3
    // unread)"; the zero case thus proves the suffix is gone.
    const messages = screen.getByRole('link', { name });
    expect(messages).toHaveAttribute('href', '/conversations');
    if (badge) expect(messages).toHaveTextContent(badge);
    else expect(messages).toHaveTextContent('');
  });

  it.each([
    ['web', false],
    ['ios', true],
    ['android', true],
  ] as const)('on %s the Scan button shows: %s', async (platform, shown) => {
    const onScan = vi.fn();
    renderBar(<MobileNavbar role="member" {...someInputs({ platform, onScan })} />);
    // The query variant returns null for a missing button, which the web case needs; a get query
    // would throw.
    const scan = screen.queryByRole('button', { name: 'Scan' });
    if (!shown) {
      expect(scan).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(scan!);
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});
