/*
 * Checks the layout state against a fake platform whose preference store can be filled, made to
 * fail and counted. The hook is rendered inside the provider, and the flags of each drawing are
 * recorded next to the latest result, which shows what the first drawing held. Calls to the store
 * are counted to tell a shared early reading from a fresh one, and the stored text is compared
 * exactly.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { LayoutProvider, readLayoutPreferencesEarly, useLayoutContext } from './LayoutProvider';

/**
 * Without an argument the key is missing from the store, as on a first start. Any string, even one
 * that is not JSON, is stored as it is.
 */
const platformWith = (stored?: string) =>
  createFakePlatform({ preferences: stored === undefined ? {} : { layoutPreferences: stored } });

/**
 * A platform passed in brings its own store, and the stored argument is then not used.
 */
function renderLayoutState(stored?: string, platform = platformWith(stored)) {
  const drawn: { sheet: boolean; banner: boolean }[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <LayoutProvider>{children}</LayoutProvider>
    </PlatformProvider>
  );
  const view = renderHook(
    () => {
      const layout = useLayoutContext();
      // Recorded while rendering, because result.current shows just the latest drawing and would
      // hide a first one with the prompts off.
      drawn.push({ sheet: layout.isGetAppSheetOpen, banner: layout.shouldShowAppBanner });
      return layout;
    },
    { wrapper },
  );
  return { platform, drawn, ...view };
}

const storedRecord = (platform: FakePlatform) =>
  platform.preferences.values.get('layoutPreferences');

describe('LayoutProvider', () => {
  it('opens the sheet and shows the banner on a first start, then stores the closed sheet', async () => {
    const { result, platform } = renderLayoutState();
    await waitFor(() => expect(result.current.isGetAppSheetOpen).toBe(true));
    expect(result.current.shouldShowAppBanner).toBe(true);

    act(() => result.current.closeGetAppSheet());
    expect(result.current.isGetAppSheetOpen).toBe(false);
    expect(result.current.shouldShowAppBanner).toBe(true);
    // The flags change within act, but the write is asynchronous, so the store is polled.
    await waitFor(() =>
      expect(storedRecord(platform)).toBe('{"showGetAppSheet":false,"showAppBanner":true}'),
    );
  });

  it('stores the banner dismissal with the sheet still open, and the next start honours it', async () => {
    const first = renderLayoutState();
    await waitFor(() => expect(first.result.current.isGetAppSheetOpen).toBe(true));
    act(() => first.result.current.hideShowAppBanner());
    expect(first.result.current.isGetAppSheetOpen).toBe(true);
    await waitFor(() =>
      expect(storedRecord(first.platform)).toBe('{"showGetAppSheet":true,"showAppBanner":false}'),
    );

    // A new platform filled with the first one's text stands for the next start. The sheet was
    // never closed, so it opens again while the banner stays away.
    const next = renderLayoutState(storedRecord(first.platform));
    await waitFor(() => expect(next.result.current.isGetAppSheetOpen).toBe(true));
    expect(next.result.current.shouldShowAppBanner).toBe(false);
  });

  it.each([
    ['text that does not parse', '{'],
    ['a record with both flags off', '{"showGetAppSheet":false,"showAppBanner":false}'],
  ])('shows neither prompt for %s', async (_name, stored) => {
    const { result, platform } = renderLayoutState(stored);
    // Both flags also start as false, so the test waits for the store to be asked and then flushes
    // the answer. Otherwise it would pass on the initial state.
    await waitFor(() => expect(platform.recorder.callsTo('preferences.get')).toHaveLength(1));
    await act(async () => {});
    expect(result.current.isGetAppSheetOpen).toBe(false);
    expect(result.current.shouldShowAppBanner).toBe(false);
  });

  it('keeps the flags in memory when the write fails', async () => {
    // An empty record turns both flags on: a missing flag counts as true.
    const { result, platform } = renderLayoutState('{}');
    await waitFor(() => expect(result.current.shouldShowAppBanner).toBe(true));
    platform.recorder.failNext('preferences.set');
    act(() => result.current.hideShowAppBanner());
    await act(async () => {});
    expect(result.current.shouldShowAppBanner).toBe(false);
    // The store still holds the old text, so a later start would show the banner again.
    expect(storedRecord(platform)).toBe('{}');
  });

  it('opens the sheet and the modal and toggles the bars without storing anything', async () => {
    const { result, platform } = renderLayoutState('{"showGetAppSheet":false}');
    // The banner flag is missing from the record and so becomes true, which shows that the stored
    // record has been applied before the operations run.
    await waitFor(() => expect(result.current.shouldShowAppBanner).toBe(true));
    act(() => {
      result.current.openGetAppSheet();
      result.current.openGetAppModal();
      result.current.hideHeader();
      result.current.hideMobileToolbar();
    });
    expect(result.current).toMatchObject({
      isGetAppSheetOpen: true,
      isGetAppModalOpen: true,
      displayHeader: false,
      displayMobileToolbar: false,
    });
    act(() => {
      result.current.closeGetAppModal();
      result.current.showHeader();
      result.current.showMobileToolbar();
    });
    expect(result.current).toMatchObject({
      isGetAppModalOpen: false,
      displayHeader: true,
      displayMobileToolbar: true,
    });
    // Opening the sheet changes a flag that is otherwise persisted, yet it must not write.
    expect(platform.recorder.callsTo('preferences.set')).toHaveLength(0);
  });

  it('draws the prompts in its first drawing when the record was read early, asking the store once', async () => {
    const platform = platformWith('{"showAppBanner":false}');
    readLayoutPreferencesEarly(platform.preferences);
    // The second call finds the first reading still waiting and does not ask the store again.
    readLayoutPreferencesEarly(platform.preferences);
    // Lets the answer arrive before the frame is rendered, so the flags are parsed in time for the
    // first drawing.
    await act(async () => {});

    const { drawn } = renderLayoutState(undefined, platform);
    await act(async () => {});
    // Exactly one drawing: the state starts from the early flags, and the effect then finds the
    // same ones and sets nothing.
    expect(drawn).toEqual([{ sheet: true, banner: false }]);
    expect(platform.recorder.callsTo('preferences.get')).toHaveLength(1);

    // The reading was the first frame's: a later one reads the store itself.
    const later = renderLayoutState(undefined, platform);
    await waitFor(() => expect(later.result.current.isGetAppSheetOpen).toBe(true));
    expect(platform.recorder.callsTo('preferences.get')).toHaveLength(2);
  });

  it.each([
    ['still under way when the frame is drawn', false],
    ['failed', true],
  ])(
    'draws with the prompts off and then the stored flags when the early reading is %s',
    async (_case, fails) => {
      const platform = platformWith('{}');
      if (fails) platform.recorder.failNext('preferences.get');
      readLayoutPreferencesEarly(platform.preferences);
      // Lets the rejection remove the early reading, so the provider asks the store itself and the
      // count is 2. A reading still under way is shared instead, and the count stays 1.
      if (fails) await act(async () => {});

      const { result, drawn } = renderLayoutState(undefined, platform);
      expect(drawn[0]).toEqual({ sheet: false, banner: false });
      await waitFor(() => expect(result.current.isGetAppSheetOpen).toBe(true));
      expect(result.current.shouldShowAppBanner).toBe(true);
      expect(platform.recorder.callsTo('preferences.get')).toHaveLength(fails ? 2 : 1);
    },
  );

  it('gives readers outside a provider all flags off and inert operations', () => {
    const { result } = renderHook(() => useLayoutContext());
    expect(result.current).toMatchObject({
      displayHeader: false,
      displayMobileToolbar: false,
      isGetAppSheetOpen: false,
      isGetAppModalOpen: false,
      shouldShowAppBanner: false,
    });
    expect(() => result.current.openGetAppModal()).not.toThrow();
  });
});
