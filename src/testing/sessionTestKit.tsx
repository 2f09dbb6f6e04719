/*
 * Builds signed-in account records and mounts a React tree over a fake device and a running
 * devserver. Account builders feed storedAccounts, whose two strings go into the fake platform's
 * options as its protected preferences. renderSession creates the platform from those options
 * before it renders, then wraps the tree in the providers, which take their endpoints from the
 * same server whose request log requestsNamed reads.
 */
import { MantineProvider } from '@mantine/core';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import WebSocket from 'ws';
import type { DevServer } from '../../devserver/createDevServer';
import {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../platform/createFakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { AppProvider } from '../app/AppProvider';
import { ToastHost } from '../app/ui/ToastHost';
import { AuthProvider } from '../app/session/AuthProvider';
import { ServerEndpointsProvider } from '../app/session/ServerEndpointsProvider';
import type { UserState } from '../app/session/UserState';

const HOUR_SECONDS = 3600;

/** A stored account; by default a seeded demo account with its seeded token, valid for the next hour. */
export function aUserState(
  overrides: Partial<UserState> & { id?: string; token?: string; displayName?: string } = {},
) {
  const {
    id = 'user-member',
    token = 'member-token',
    displayName = 'Maya Member',
    ...rest
  } = overrides;
  // The rest is spread last, so a user override replaces the whole user built here: id and
  // displayName then have no effect on it, while token still sets accessToken. STORED_VENDOR
  // relies on this to give its own email and profile type.
  const state: UserState = {
    accessToken: {
      value: token,
      validUntil: new Date(Date.now() + HOUR_SECONDS * 1000).toISOString(),
      validForSeconds: HOUR_SECONDS,
    },
    impersonator: null,
    user: {
      id,
      email: `${id}@vorla.test`,
      profile: { displayName, profileType: 'COMMUNITY_FOLLOWER' },
    },
    ...rest,
  };
  return state;
}

/**
 * A function rather than a constant, so the hour of validity runs from each call, not from module
 * load.
 */
export const MEMBER = () =>
  aUserState({ id: 'user-member', token: 'member-token', displayName: 'Maya Member' });
export const VENDOR = () =>
  aUserState({ id: 'user-vendor', token: 'vendor-token', displayName: 'Green Grocer' });
/** The seeded vendor as a sign-in stores it: with its profile type, so vendor-only routes open. */
export const STORED_VENDOR = () =>
  aUserState({
    id: 'user-vendor',
    token: 'vendor-token',
    user: {
      id: 'user-vendor',
      email: 'vendor@vorla.test',
      profile: { displayName: 'Green Grocer', profileType: 'COMMUNITY' },
    },
  });
export const MEMBER2 = () =>
  aUserState({ id: 'user-member2', token: 'member2-token', displayName: 'Sam Second' });

/** The protected store holding these accounts, the first one current unless told otherwise. */
export function storedAccounts(users: UserState[], current: UserState | null = users[0] ?? null) {
  // An explicit null stays null, since the default replaces only undefined. With no users and no
  // second argument, the result is users '[]' and currentUser 'null'.
  return { users: JSON.stringify(users), currentUser: JSON.stringify(current) };
}

export interface SessionTree {
  platform: FakePlatform;
  server: DevServer;
  onSignedInStart?: () => void;
}

/** The root providers as start-up mounts them, on the fake device and the in-process devserver. */
export function sessionWrapper({ platform, server, onSignedInStart }: SessionTree) {
  // Each sessionWrapper call makes a new component type, which React would remount, so keep one
  // wrapper for a tree's whole life.
  return function SessionWrapper({ children }: { children: ReactNode }) {
    return (
      <PlatformProvider platform={platform}>
        <ServerEndpointsProvider
          endpoints={{ apiRoot: server.url, webSocketRoot: server.wsUrl, webSocketImpl: WebSocket }}
        >
          <MantineProvider>
            <AppProvider>
              <AuthProvider onSignedInStart={onSignedInStart}>{children}</AuthProvider>
            </AppProvider>
            <ToastHost />
          </MantineProvider>
        </ServerEndpointsProvider>
      </PlatformProvider>
    );
  };
}

export function renderSession(ui: ReactNode, server: DevServer, options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  const Wrapper = sessionWrapper({ platform, server });
  // The wrapper is part of the rendered element, so calling the returned rerender with a bare tree
  // would drop the providers.
  return { platform, ...render(<Wrapper>{ui}</Wrapper>) };
}

export const requestsNamed = (server: DevServer, name: string) =>
  server.control.requests().filter((request) => request.operationName === name);
