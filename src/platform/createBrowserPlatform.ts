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
import { browserLocation } from './location/browserLocation';
import { browserNavigationBar } from './navigationBar/browserNavigationBar';
import { browserNetwork } from './network/browserNetwork';
import { browserLocalStore } from './localStore/browserLocalStore';
import { PROTECTED_PREFERENCES_PREFIX, browserPreferences } from './preferences/browserPreferences';
import { browserPush } from './push/browserPush';
import { browserSafeArea } from './safeArea/browserSafeArea';
import { browserCameraScanner } from './scanner/browserCameraScanner';
import { browserShare } from './share/browserShare';
import { browserSplash } from './splash/browserSplash';
import { browserStatusBar } from './statusBar/browserStatusBar';
import { browserSupportChat } from './supportChat/browserSupportChat';

/** What a browser really offers. Creating it registers nothing; each facility starts work when called. */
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
    location: browserLocation(),
    scanner: browserCameraScanner(),
    share: browserShare(),
    clipboard: browserClipboard(),
    inAppBrowser: browserInAppBrowser(),
    push: browserPush(),
    badge: browserBadge(),
    filePicker: browserFilePicker(),
    supportChat: browserSupportChat(),
    errorReporting: sentryErrorReporting(),
  };
}
