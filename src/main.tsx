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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <AppProvider>
        <NetworkProvider>
          <AuthProvider onSignedInStart={() => preloadSignedInTree()}>
            <App />
          </AuthProvider>
        </NetworkProvider>
      </AppProvider>
    </PlatformProvider>
  </StrictMode>,
);
