/*
 * Draws the account settings menu: links to the application's own settings screens, and below them
 * links to pages of the information site. The first list is filtered by the user's profile type
 * and followed by the router. Clicks on the second are taken over and handed to the platform's
 * in-app browser.
 */
import { Anchor, Group, Stack, Text, Title } from '@mantine/core';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import type { MouseEvent, ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { useUserQuery } from '../api/generated/hooks';
import { usePlatform } from '../platform/usePlatform';
import { INFO_SITE_URL } from '../app/config';
import { useAuth } from '../app/session/AuthProvider';
import { DualPageLayout } from '../app/ui/DualPageLayout';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { notifications } from '../app/ui/notifications';
import { navigation } from './settingsNavigation';

// Opened in the in-app browser, not followed: the information site is not this application.
const RESOURCES = [
  { name: 'Terms of Service', href: `${INFO_SITE_URL}/info/terms` },
  { name: 'Privacy Policy', href: `${INFO_SITE_URL}/info/privacy` },
];

/**
 * Shared by both lists, so their entries look alike. The chevron is hidden from assistive
 * technology, which leaves the text as the link's name.
 */
function EntryLine({ children }: { children: ReactNode }) {
  return (
    <Group justify="space-between" wrap="nowrap" py="sm">
      <Text size="lg">{children}</Text>
      <IconChevronRight size={20} aria-hidden />
    </Group>
  );
}

/** The account's settings: the menu, and beside it (or instead of it on a phone) the chosen screen. */
export function SettingsPage() {
  const { pathname } = useLocation();
  const { currentUser } = useAuth();
  const { inAppBrowser } = usePlatform();
  // Without an access token the query is not sent and data stays undefined. Otherwise a cached
  // user is drawn at once and then refreshed from the server.
  const { data } = useUserQuery({
    fetchPolicy: 'cache-and-network',
    skip: !currentUser?.accessToken?.value,
  });
  // The profile type COMMUNITY is what counts as a vendor here. Until the profile is known this is
  // false, so the vendor entries join the menu once it has arrived.
  const isVendor = data?.user?.profile?.profileType === 'COMMUNITY';
  // False on the bare menu at "/settings", true on a longer path below it, where a screen has been
  // chosen.
  const showRightPanel = pathname !== '/settings';
  useDocumentTitle('Account Settings');

  // Called with the address while rendering, it returns the click handler for that one link.
  const openInApp = (url: string) => (event: MouseEvent) => {
    // Without this the browser would follow the href as well and leave the application.
    event.preventDefault();
    // Nothing awaits this promise, so a rejection has to be handled here. The toast carries the
    // address, which leaves the user a way to find the page.
    inAppBrowser.open(url).catch((error: unknown) => {
      console.error('[Settings] Open Error: ', error);
      notifications.show({ title: 'Could not open the page', message: url, color: 'red' });
    });
  };

  return (
    <DualPageLayout heading="Account Settings" mobileToggle={showRightPanel}>
      <Stack gap="xs" p="md">
        <Title order={2}>Your Account</Title>
        <nav aria-label="Account settings">
          {navigation
            .filter((entry) => !entry.isVendor || isVendor)
            .map((entry) => (
              <Anchor
                key={entry.href}
                component={Link}
                to={entry.href}
                c="inherit"
                underline="never"
                display="block"
              >
                <EntryLine>{entry.name}</EntryLine>
              </Anchor>
            ))}
        </nav>
        <Title order={2} mt="lg">
          Additional Resources
        </Title>
        <div>
          {RESOURCES.map(({ name, href }) => (
            <Anchor
              key={href}
              href={href}
              onClick={openInApp(href)}
              c="inherit"
              underline="never"
              display="block"
            >
              <EntryLine>{name}</EntryLine>
            </Anchor>
          ))}
        </div>
      </Stack>
    </DualPageLayout>
  );
}
