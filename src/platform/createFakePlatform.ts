/*
 * Builds an in-memory platform for tests out of one options object. A single recorder is handed to
 * each fake service, so calls made to different services land in one shared sequence and failures
 * are injected in one place. The chosen device platform is boiled down to flags that the
 * phone-dependent fakes receive at construction, while the seed records go to the stores
 * untouched. The returned object exposes the concrete fakes, so a test can drive them directly
 * while the code under test sees the plain platform interface.
 */
import type { Platform } from './Platform';
import { FakeRecorder } from './FakeRecorder';
import { FakeApp } from './app/fakeApp';
import { FakeBadge } from './badge/fakeBadge';
import { FakeClipboard } from './clipboard/fakeClipboard';
import type { DevicePlatform } from './device/DeviceService';
import { FakeDevice } from './device/fakeDevice';
import { FakeErrorReporting } from './errorReporting/fakeErrorReporting';
import { FakeFilePicker } from './filePicker/fakeFilePicker';
import { FakeInAppBrowser } from './inAppBrowser/fakeInAppBrowser';
import { FakeKeyboard } from './keyboard/fakeKeyboard';
import { FakeLiveUpdates } from './liveUpdates/fakeLiveUpdates';
import { FakeLocation } from './location/fakeLocation';
import { FakeNavigationBar } from './navigationBar/fakeNavigationBar';
import { FakeNetwork } from './network/fakeNetwork';
import { FakeLocalStore } from './localStore/fakeLocalStore';
import { FakePreferences } from './preferences/fakePreferences';
import { FakePush } from './push/fakePush';
import { FakeSafeArea } from './safeArea/fakeSafeArea';
import { FakeScanner } from './scanner/fakeScanner';
import { FakeShare } from './share/fakeShare';
import { FakeSplash } from './splash/fakeSplash';
import { FakeStatusBar } from './statusBar/fakeStatusBar';
import { FakeSupportChat } from './supportChat/fakeSupportChat';

/**
 * Each option may be left out. With none given, the result is a visible web platform that answers
 * device information at once and gets no seed values for its stores.
 */
export interface FakePlatformOptions {
  /** Default "web". */
  readonly platform?: DevicePlatform;
  /** Device information waits for `fake.device.arrive()`. */
  readonly holdDeviceInfo?: boolean;
  /**
   * Starting entries for the plain preferences store; left out, `undefined` is passed on to the
   * fake.
   */
  readonly preferences?: Record<string, string>;
  /**
   * Seeds a second, separate `FakePreferences` instance, so an entry given here is not passed to
   * the plain preferences.
   */
  readonly protectedPreferences?: Record<string, string>;
  readonly localStore?: Record<string, string>;
  /** The application starts in the background (a tab opened hidden). */
  readonly startHidden?: boolean;
}

/**
 * Narrows the services to their fake classes, so a test reaches helpers such as `device.arrive()`
 * or `filePicker.nextFiles()` without a cast.
 */
export interface FakePlatform extends Platform {
  readonly app: FakeApp;
  readonly device: FakeDevice;
  readonly preferences: FakePreferences;
  readonly protectedPreferences: FakePreferences;
  readonly localStore: FakeLocalStore;
  readonly network: FakeNetwork;
  readonly keyboard: FakeKeyboard;
  readonly safeArea: FakeSafeArea;
  readonly statusBar: FakeStatusBar;
  readonly splash: FakeSplash;
  readonly navigationBar: FakeNavigationBar;
  readonly liveUpdates: FakeLiveUpdates;
  readonly location: FakeLocation;
  readonly scanner: FakeScanner;
  readonly share: FakeShare;
  readonly clipboard: FakeClipboard;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly push: FakePush;
  readonly badge: FakeBadge;
  readonly filePicker: FakeFilePicker;
  readonly supportChat: FakeSupportChat;
  readonly errorReporting: FakeErrorReporting;
  /** Every call, in order, plus failure injection: `recorder.failNext('app.getInfo', error)`. */
  readonly recorder: FakeRecorder;
}

/** A scriptable platform for tests; phone-only facilities answer "unavailable" when the platform is "web". */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const platform = options.platform ?? 'web';
  // Both "ios" and "android" count as a phone. The navigation bar is narrower: for "ios" this flag
  // is true while the navigation bar fake still receives false.
  const onPhone = platform !== 'web';
  // One recorder per platform: two platforms built in the same test don't share a call history.
  const recorder = new FakeRecorder();
  const app = new FakeApp(recorder, onPhone);
  // An omitted `startHidden` is undefined, which negates to true, so the application starts
  // active. This is set before the platform is returned, so callers see the right state from their
  // first read.
  app.activeNow = !options.startHidden;
  return {
    recorder,
    app,
    device: new FakeDevice(recorder, platform, options.holdDeviceInfo ?? false),
    preferences: new FakePreferences(recorder, 'preferences', options.preferences),
    protectedPreferences: new FakePreferences(
      recorder,
      'protectedPreferences',
      options.protectedPreferences,
    ),
    localStore: new FakeLocalStore(recorder, options.localStore),
    network: new FakeNetwork(recorder),
    keyboard: new FakeKeyboard(recorder),
    safeArea: new FakeSafeArea(recorder),
    statusBar: new FakeStatusBar(recorder, onPhone),
    splash: new FakeSplash(recorder, onPhone),
    navigationBar: new FakeNavigationBar(recorder, platform === 'android'),
    liveUpdates: new FakeLiveUpdates(recorder, onPhone),
    location: new FakeLocation(recorder, onPhone),
    scanner: new FakeScanner(recorder, onPhone),
    share: new FakeShare(recorder, onPhone),
    clipboard: new FakeClipboard(recorder),
    inAppBrowser: new FakeInAppBrowser(recorder),
    push: new FakePush(recorder, onPhone),
    badge: new FakeBadge(recorder, onPhone),
    filePicker: new FakeFilePicker(recorder),
    supportChat: new FakeSupportChat(recorder),
    errorReporting: new FakeErrorReporting(recorder),
  };
}
