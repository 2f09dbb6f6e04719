/*
 * Syncs live updates at start-up and at each resume, and stores whether the active bundle changed;
 * a resume that finds `'true'` stored reloads instead of syncing.
 */
import type { Platform } from '../../platform/Platform';
import { isUnavailable } from '../../platform/outcome';

export const SHOULD_UPDATE_KEY = 'vorla-should-update';

type LiveUpdatePlatform = Pick<Platform, 'app' | 'liveUpdates' | 'preferences'>;

async function syncAndRemember({ liveUpdates, preferences }: LiveUpdatePlatform) {
  const result = await liveUpdates.sync();
  // An unavailable result leaves the stored flag as it was.
  if (isUnavailable(result)) return;
  await preferences.set(SHOULD_UPDATE_KEY, result.activeBundleChanged ? 'true' : 'false');
}

/** Over-the-air updates: a downloaded bundle is applied by a reload at the next resume. */
export async function initializeLiveUpdates(platform: LiveUpdatePlatform): Promise<void> {
  // Registered before the first sync, so resumes are still handled when that sync rejects to the
  // caller.
  platform.app.onResume(() => {
    void (async () => {
      console.info('App Resumed, checking for updates');
      const shouldUpdate = await platform.preferences.get(SHOULD_UPDATE_KEY);
      if (shouldUpdate === 'true') await platform.liveUpdates.reload();
      else await syncAndRemember(platform);
    })().catch((error: unknown) => console.error('[Main] Live Update Error: ', error));
  });
  await syncAndRemember(platform);
}
