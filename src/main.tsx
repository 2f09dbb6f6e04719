// First, so its layer order stands before any component's styles.
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from './platform/createBrowserPlatform';
import {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from './platform/createFakePlatform';
import { PlatformProvider } from './platform/PlatformProvider';
import { App } from './app/App';
import { AppProvider } from './app/AppProvider';
import { TEST_HOOKS } from './app/config';
import { useGeolocationStore } from './app/location/useGeolocationStore';
import { NetworkProvider } from './app/NetworkProvider';
import { preloadSignedInTree } from './app/routes/preloadSignedInTree';
import { warmLoginPage } from './app/routes/unauthenticatedRoutes';
import { readStoredAccounts } from './app/session/accountStorage';
import { startsSignedIn } from './app/session/accountTransitions';
import { AuthProvider } from './app/session/AuthProvider';
import { runStartup } from './app/startup/runStartup';
import { colorSchemeManager } from './app/theme/colorSchemeManager';

declare global {
  interface Window {
    __VORLA_FAKE_PLATFORM__?: FakePlatformOptions;
    __vorlaFake?: FakePlatform;
  }
}

// Folded away in a release build: only the browser tests' build carries the fakes.
const fake =
  TEST_HOOKS && window.__VORLA_FAKE_PLATFORM__
    ? createFakePlatform(window.__VORLA_FAKE_PLATFORM__)
    : undefined;
const platform = fake ?? createBrowserPlatform();
if (TEST_HOOKS && fake) window.__vorlaFake = fake;

runStartup(platform, useGeolocationStore.getState(), {
  setColorScheme: (scheme) => colorSchemeManager.set(scheme),
});

// Read before the first drawing. A signed-in start fetches the signed-in tree meanwhile; a visitor's
// start has the login page's module run before the tree is drawn, which then draws it in one pass.
const restoring = readStoredAccounts({
  protectedPreferences: platform.protectedPreferences,
  preferences: platform.preferences,
}).then(async (stored) => {
  if (startsSignedIn(stored)) preloadSignedInTree();
  else await warmLoginPage();
  return stored;
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <AppProvider>
        <NetworkProvider>
          <AuthProvider restoring={restoring}>
            <App />
          </AuthProvider>
        </NetworkProvider>
      </AppProvider>
    </PlatformProvider>
  </StrictMode>,
);
