import { lazyFacility } from './lazyFacility';
import type { Platform } from './Platform';
import { browserApp } from './app/browserApp';
import { browserBadge } from './badge/browserBadge';
import { browserClipboard } from './clipboard/browserClipboard';
import { browserDevice } from './device/browserDevice';
import { sentryErrorReporting } from './errorReporting/sentryErrorReporting';
import { browserFilePicker } from './filePicker/browserFilePicker';
import { browserInAppBrowser } from './inAppBrowser/browserInAppBrowser';
import { browserKeyboard } from './keyboard/browserKeyboard';
import { browserLiveUpdates } from './liveUpdates/browserLiveUpdates';
import type { LocationService } from './location/LocationService';
import { browserNavigationBar } from './navigationBar/browserNavigationBar';
import { browserNetwork } from './network/browserNetwork';
import { browserLocalStore } from './localStore/browserLocalStore';
import { PROTECTED_PREFERENCES_PREFIX, browserPreferences } from './preferences/browserPreferences';
import type { PushService } from './push/PushService';
import { browserSafeArea } from './safeArea/browserSafeArea';
import type { ScannerService } from './scanner/ScannerService';
import { browserShare } from './share/browserShare';
import { browserSplash } from './splash/browserSplash';
import { browserStatusBar } from './statusBar/browserStatusBar';
import { browserSupportChat } from './supportChat/browserSupportChat';

/**
 * What a browser really offers. Creating it registers nothing; each facility starts work when called.
 * The camera, position and push facilities, which no first screen uses, are fetched on their first
 * call; those that must act within a person's gesture (opening, sharing, copying, picking files) are
 * here from the start, and so is the app badge: a few lines, not worth a file of their own that every
 * signed-in start would fetch.
 */
export function createBrowserPlatform(): Platform {
  return {
    app: browserApp(),
    device: browserDevice(),
    preferences: browserPreferences(),
    protectedPreferences: browserPreferences(PROTECTED_PREFERENCES_PREFIX),
    localStore: browserLocalStore(),
    network: browserNetwork(),
    keyboard: browserKeyboard(),
    safeArea: browserSafeArea(),
    statusBar: browserStatusBar(),
    splash: browserSplash(),
    navigationBar: browserNavigationBar(),
    liveUpdates: browserLiveUpdates(),
    location: lazyFacility<LocationService>(
      async () => (await import('./location/browserLocation')).browserLocation(),
      ['watchPosition'],
    ),
    scanner: lazyFacility<ScannerService>(
      async () => (await import('./scanner/browserCameraScanner')).browserCameraScanner(),
      ['addListener'],
    ),
    share: browserShare(),
    clipboard: browserClipboard(),
    inAppBrowser: browserInAppBrowser(),
    push: lazyFacility<PushService>(
      async () => (await import('./push/browserPush')).browserPush(),
      ['addListener'],
    ),
    badge: browserBadge(),
    filePicker: browserFilePicker(),
    supportChat: browserSupportChat(),
    errorReporting: sentryErrorReporting(),
  };
}
