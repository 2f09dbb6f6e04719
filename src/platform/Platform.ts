/*
 * Gathers the device facilities under one type, so that screens depend on service interfaces and
 * not on a browser or a fake. The imports are types only, so this module loads no facility code at
 * run time. The values come from the platform held in PlatformContext, which is a browser platform
 * unless a provider replaces it.
 */
import type { AppService } from './app/AppService';
import type { BadgeService } from './badge/BadgeService';
import type { ClipboardService } from './clipboard/ClipboardService';
import type { DeviceService } from './device/DeviceService';
import type { ErrorReportingService } from './errorReporting/ErrorReportingService';
import type { FilePickerService } from './filePicker/FilePickerService';
import type { InAppBrowserService } from './inAppBrowser/InAppBrowserService';
import type { KeyboardService } from './keyboard/KeyboardService';
import type { LiveUpdatesService } from './liveUpdates/LiveUpdatesService';
import type { LocalStoreService } from './localStore/LocalStoreService';
import type { LocationService } from './location/LocationService';
import type { NavigationBarService } from './navigationBar/NavigationBarService';
import type { NetworkService } from './network/NetworkService';
import type { PreferencesService } from './preferences/PreferencesService';
import type { PushService } from './push/PushService';
import type { SafeAreaService } from './safeArea/SafeAreaService';
import type { ScannerService } from './scanner/ScannerService';
import type { ShareService } from './share/ShareService';
import type { SplashService } from './splash/SplashService';
import type { StatusBarService } from './statusBar/StatusBarService';
import type { SupportChatService } from './supportChat/SupportChatService';

/** Every device facility the screens use, chosen once at start (browser or fake). */
export interface Platform {
  /**
   * Its subscriptions and isActiveNow answer at once, not through a promise, so an effect can
   * return the unsubscribe function directly as its cleanup.
   */
  readonly app: AppService;
  readonly device: DeviceService;
  /**
   * Shares its interface with protectedPreferences, so the compiler will not notice if the two are
   * swapped. The browser platform builds both with browserPreferences and passes a prefix for the
   * protected one.
   */
  readonly preferences: PreferencesService;
  /** Storage the platform protects for this application; account records live here. */
  readonly protectedPreferences: PreferencesService;
  /** The screens' synchronous local storage, for choices needed on the first frame. */
  readonly localStore: LocalStoreService;
  readonly network: NetworkService;
  readonly keyboard: KeyboardService;
  readonly safeArea: SafeAreaService;
  readonly statusBar: StatusBarService;
  readonly splash: SplashService;
  readonly navigationBar: NavigationBarService;
  readonly liveUpdates: LiveUpdatesService;
  /**
   * In the browser platform the code behind location, scanner and push is imported on demand, so
   * their first call also depends on that module loading.
   */
  readonly location: LocationService;
  readonly scanner: ScannerService;
  readonly share: ShareService;
  /**
   * A missing clipboard resolves as unavailable, but a refused write rejects, so callers have both
   * to handle.
   */
  readonly clipboard: ClipboardService;
  readonly inAppBrowser: InAppBrowserService;
  readonly push: PushService;
  readonly badge: BadgeService;
  readonly filePicker: FilePickerService;
  readonly supportChat: SupportChatService;
  readonly errorReporting: ErrorReportingService;
}
