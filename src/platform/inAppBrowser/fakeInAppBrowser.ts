/*
 * Opens nothing: an address that passes `webAddress` goes into `opened`, and the call runs through
 * `fakeCall` with the shared recorder.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE } from '../outcome';
import type { InAppBrowserService } from './InAppBrowserService';
import { webAddress } from './webAddress';

export class FakeInAppBrowser implements InAppBrowserService {
  readonly opened: string[] = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  open(url: string) {
    return fakeCall(this.recorder, 'inAppBrowser', 'open', [url], () => {
      // `webAddress` throws before the push, so a refused address leaves `opened` unchanged. The
      // list holds the parsed `href`, which can differ from the text passed in: "HTTPS:" becomes
      // "https:".
      this.opened.push(webAddress(url));
      return DONE;
    });
  }
}
