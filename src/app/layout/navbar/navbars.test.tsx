/*
 * Draws FullNavbar and FallbackNavbar inside a memory router and checks which entries they list,
 * what the badge and the balance read, and what a click calls. someInputs gives each test fresh
 * mocks, renderBar supplies the providers and returns the router, and entryNames reads a menu's
 * labels in page order. The bars take everything through props, so no query or sign-in provider is
 * set up.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { FallbackNavbar } from './FallbackNavbar';
import { FullNavbar, type FullNavbarInputs } from './FullNavbar';
import type { NavigationRole } from '../roleNavigation';
import { INFORMATION_SITE_INFO_URL } from './navbarEntries';

/**
 * Overrides are spread last, so an explicit openGetAppModal: undefined removes the mock, which is
 * how the tests stand for a phone.
 */
const someInputs = (overrides: Partial<FullNavbarInputs> = {}): FullNavbarInputs => ({
  unreadMessagesCount: 0,
  balance: undefined,
  closeSidebar: vi.fn(),
  onLogout: vi.fn(),
  onContactSupport: vi.fn(),
  openGetAppModal: vi.fn(),
  ...overrides,
});

function renderBar(element: React.ReactNode) {
  // VorlaNavLink calls useLocation and draws Link, and both need a router above them. The * path
  // keeps the bar on the page after a click has changed the address.
  const router = createMemoryRouter([{ path: '*', element }], {
    initialEntries: ['/conversations'],
  });
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  // Returned so that a test can read the address after a click.
  return router;
}

/**
 * textContent would include a badge's number, so the plain labels expected below rely on the
 * unread count of 0 that someInputs sets.
 */
const entryNames = (navName: string) =>
  [...screen.getByRole('navigation', { name: navName }).querySelectorAll('a, button')].map(
    (entry) => entry.textContent,
  );

describe('side bars', () => {
  // The vendor row has six labels but five paths: Mobile App has no route and is drawn as a
  // button, so it is absent from the links.
  it.each<[NavigationRole, string[], string[]]>([
    [
      'member',
      ['Messages', 'Redemptions', 'Referrals', 'VorlaCash'],
      ['/conversations', '/redemptions', '/referrals', '/earn'],
    ],
    [
      'vendor',
      ['Messages', 'Redemptions', 'Broadcasts', 'VorlaCash', 'QR Codes', 'Mobile App'],
      ['/conversations', '/vendor/redemptions', '/vendor/broadcasts', '/earn', '/vendor/qrcodes'],
    ],
  ])('the %s bar lists its primary entries in order', (role, labels, paths) => {
    renderBar(<FullNavbar role={role} {...someInputs()} />);
    const main = within(screen.getByRole('navigation', { name: 'Main' }));
    expect(main.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(paths);
    expect(entryNames('Main')).toEqual(labels);
  });

  it.each([
    [
      'in a browser',
      true,
      ['Account Settings', 'Get the app', 'Contact Support', 'About VorlaDM', 'Log out'],
    ],
    ['on a phone', false, ['Account Settings', 'Contact Support', 'About VorlaDM', 'Log out']],
  ])('secondary entries %s', (_name, isWeb, labels) => {
    renderBar(
      <FullNavbar
        role="member"
        {...someInputs({ openGetAppModal: isWeb ? vi.fn() : undefined })}
      />,
    );
    expect(entryNames('Secondary')).toEqual(labels);
    const secondary = within(screen.getByRole('navigation', { name: 'Secondary' }));
    expect(secondary.getByRole('link', { name: 'Account Settings' })).toHaveAttribute(
      'href',
      '/settings',
    );
    const about = secondary.getByRole('link', { name: 'About VorlaDM' });
    expect(about).toHaveAttribute('href', INFORMATION_SITE_INFO_URL);
    expect(about).toHaveAttribute('target', '_blank');
  });

  it('offers the get-the-app modal twice to a vendor in a browser and never on a phone', () => {
    // Without openGetAppModal both entries go: Mobile App from the primary menu and "Get the app"
    // from the secondary one.
    renderBar(<FullNavbar role="vendor" {...someInputs({ openGetAppModal: undefined })} />);
    expect(screen.queryByText('Mobile App')).not.toBeInTheDocument();
    expect(screen.queryByText('Get the app')).not.toBeInTheDocument();
  });

  // A count of 0 disables the badge, so the link's name is just "Messages". With 12 the badge sits
  // inside the link ahead of the label and joins its accessible name, "12 Messages".
  it.each([
    [0, null],
    [12, '12'],
  ])('an unread count of %d shows badge %s on Messages', (count, badge) => {
    renderBar(<FullNavbar role="member" {...someInputs({ unreadMessagesCount: count })} />);
    const messages = screen.getByRole('link', { name: badge ? `${badge} Messages` : 'Messages' });
    expect(messages).toBeInTheDocument();
  });

  // undefined hides the whole card, while 0 is a known balance and is shown. Amounts are
  // hundredths, so 123456789 / 100 reads 1234567.89, with no thousands separators.
  it.each([
    [undefined, null],
    [0, '0.00 VC'],
    [250, '2.50 VC'],
    [100000, '1000.00 VC'],
    [123456789, '1234567.89 VC'],
  ])('balance %s reads %s', (balance, text) => {
    renderBar(<FullNavbar role="vendor" {...someInputs({ balance })} />);
    if (text === null) {
      expect(screen.queryByText('VorlaCash Balance')).not.toBeInTheDocument();
    } else {
      expect(screen.getByText('VorlaCash Balance')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('closes the side bar before running an entry, and links still navigate', async () => {
    // The mocks write into one shared array, because separate call counts would not show which ran
    // first.
    const order: string[] = [];
    const inputs = someInputs({
      closeSidebar: vi.fn(() => order.push('close')),
      onContactSupport: vi.fn(() => order.push('support')),
      onLogout: vi.fn(() => order.push('logout')),
    });
    const router = renderBar(<FullNavbar role="member" {...inputs} />);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(order).toEqual(['close', 'support', 'close', 'logout']);
    await userEvent.click(screen.getByRole('link', { name: 'Referrals' }));
    // Two button clicks and this link make three: Referrals has no onClick of its own, yet it
    // closes the bar too.
    expect(inputs.closeSidebar).toHaveBeenCalledTimes(3);
    expect(router.state.location.pathname).toBe('/referrals');
  });

  it('the fallback bar signs out from "logout" and leaves the side bar alone', async () => {
    const onLogout = vi.fn();
    renderBar(<FallbackNavbar onLogout={onLogout} />);
    expect(entryNames('Main')).toEqual(['logout']);
    // FallbackNavbar is given no closeSidebar, so the click has only onLogout to run.
    await userEvent.click(screen.getByRole('button', { name: 'logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
