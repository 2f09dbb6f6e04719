/*
 * Turns the session's stored users into AccountSummary values and draws them as a dropdown: the
 * current account first, then the others to switch to, then the profile, analytics and add-account
 * entries. What is listed is worked out from useAuth on each render; the local state is just the
 * two flags behind the login modal. Opening the menu starts loading that modal's module when
 * add-account is offered, so a later click on the entry can find it already there.
 */
import { lazy, Suspense, useState } from 'react';
import { Box, Group, Menu, Stack, Text, UnstyledButton } from '@mantine/core';
import { IconChartArea, IconPlus, IconUserCircle } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useAuth } from '../../session/AuthProvider';
import { profilePath } from '../../ui/paths';
import { AccountAvatar } from './AccountAvatar';
import {
  isImpersonatedAccount,
  isVendorAccount,
  summariseAccount,
  type AccountSummary,
} from './accountSummary';

// The add-account form (and its form library) is fetched only when someone opens the menu.
const loadLoginModal = () => import('../../login/LoginModal');
/**
 * React's lazy expects a module with a default export, so the named LoginModal is remapped to one.
 * Going through loadLoginModal shares the module with the preload in onOpen, because a repeated
 * dynamic import reuses the first load.
 */
const LoginModal = lazy(() => loadLoginModal().then((module) => ({ default: module.LoginModal })));

function AccountMenuEntryLabel({ account }: { account: AccountSummary }) {
  return (
    <Group gap="xs" wrap="nowrap">
      <AccountAvatar account={account} size={24} ring="thin" />
      <Stack gap={0} miw={0}>
        <Text size="sm" truncate="end">
          {account.displayName}
        </Text>
        {isImpersonatedAccount(account) && (
          <Text size="xs" c="red">
            Impersonating
          </Text>
        )}
      </Stack>
    </Group>
  );
}

/** The header's account switcher: current account, other stored accounts, profile and add-account. */
export function AccountMenu() {
  const { allUsers, currentUser, switchUser } = useAuth();
  const navigate = useNavigate();
  const [loginOpen, setLoginOpen] = useState(false);
  // Stays mounted after the first open so the modal can animate closed.
  const [loginRequested, setLoginRequested] = useState(false);
  // The first call mounts the modal and opens it in one update. Closing resets loginOpen alone;
  // loginRequested stays true for as long as this component is mounted.
  const openLogin = () => {
    setLoginRequested(true);
    setLoginOpen(true);
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order whether or not someone is signed in.
  if (!currentUser) return null;
  const current = summariseAccount(currentUser);
  const accounts = allUsers.map(summariseAccount);
  // Accounts are compared by id, so a stored record that repeats the current id is left out of the
  // switch list too.
  const others = accounts.filter((account) => account.id !== current.id);
  // One vendor among the stored accounts is enough: a member who also has a vendor account stored
  // still gets the entry, while a set of members alone gets neither the entry nor the preload.
  const offerAddAccount = isVendorAccount(current) || accounts.some(isVendorAccount);
  // Uses || because summariseAccount turns a missing community name into an empty string, which ??
  // would let through.
  const secondLine = current.communityName || current.displayName;
  // The name starts with what the trigger shows, so a spoken "Maya Member" finds it.
  const triggerName = [current.userRealName.trim(), secondLine, 'Account menu']
    .filter(Boolean)
    .join(', ');

  return (
    <>
      <Menu
        position="bottom-end"
        width={260}
        shadow="md"
        // An entry's label may shrink, so a long name is cut with an ellipsis inside the menu.
        classNames={{ itemLabel: 'min-w-0' }}
        onOpen={() => {
          if (offerAddAccount) void loadLoginModal();
        }}
      >
        <Menu.Target>
          <UnstyledButton aria-label={triggerName}>
            <Group gap="sm" wrap="nowrap">
              <AccountAvatar account={current} size={38} ring="thick" />
              <Box visibleFrom="md" maw={200} miw={0}>
                <Text size="sm" fw={600} truncate="end">
                  {current.userRealName}
                </Text>
                <Text size="xs" c="dimmed" truncate="end">
                  {secondLine}
                </Text>
              </Box>
            </Group>
          </UnstyledButton>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Label>Current User</Menu.Label>
          <Menu.Item onClick={() => navigate('/settings')}>
            <AccountMenuEntryLabel account={current} />
          </Menu.Item>
          {accounts.length > 1 && <Menu.Label>Switch User</Menu.Label>}
          {others.map((account) => (
            <Menu.Item
              key={account.id}
              onClick={() => {
                // The switch is requested before leaving for the root path, as the page on screen
                // may not suit the next account; /vendor/analytics, for example, is offered to
                // vendors alone.
                switchUser(account.id);
                navigate('/');
              }}
            >
              <AccountMenuEntryLabel account={account} />
            </Menu.Item>
          ))}
          <Menu.Divider />
          <Menu.Item
            leftSection={<IconUserCircle size={18} aria-hidden />}
            onClick={() => navigate(profilePath(current.displayName))}
          >
            View Your Profile
          </Menu.Item>
          {isVendorAccount(current) && (
            <Menu.Item
              leftSection={<IconChartArea size={18} aria-hidden />}
              onClick={() => navigate('/vendor/analytics')}
            >
              Weekly Analytics
            </Menu.Item>
          )}
          {offerAddAccount && (
            <Menu.Item leftSection={<IconPlus size={18} aria-hidden />} onClick={openLogin}>
              Add Another Account
            </Menu.Item>
          )}
        </Menu.Dropdown>
      </Menu>
      {loginRequested && (
        <Suspense fallback={null}>
          <LoginModal opened={loginOpen} onClose={() => setLoginOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
