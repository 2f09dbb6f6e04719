import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { LayoutProvider, useLayoutContext } from './LayoutProvider';

function renderLayoutState(stored?: string) {
  const platform = createFakePlatform({
    preferences: stored === undefined ? {} : { layoutPreferences: stored },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <LayoutProvider>{children}</LayoutProvider>
    </PlatformProvider>
  );
  return { platform, ...renderHook(() => useLayoutContext(), { wrapper }) };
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

    const next = renderLayoutState(storedRecord(first.platform));
    await waitFor(() => expect(next.result.current.isGetAppSheetOpen).toBe(true));
    expect(next.result.current.shouldShowAppBanner).toBe(false);
  });

  it.each([
    ['text that does not parse', '{'],
    ['a record with both flags off', '{"showGetAppSheet":false,"showAppBanner":false}'],
  ])('shows neither prompt for %s', async (_name, stored) => {
    const { result, platform } = renderLayoutState(stored);
    await waitFor(() => expect(platform.recorder.callsTo('preferences.get')).toHaveLength(1));
    await act(async () => {});
    expect(result.current.isGetAppSheetOpen).toBe(false);
    expect(result.current.shouldShowAppBanner).toBe(false);
  });

  it('keeps the flags in memory when the write fails', async () => {
    const { result, platform } = renderLayoutState('{}');
    await waitFor(() => expect(result.current.shouldShowAppBanner).toBe(true));
    platform.recorder.failNext('preferences.set');
    act(() => result.current.hideShowAppBanner());
    await act(async () => {});
    expect(result.current.shouldShowAppBanner).toBe(false);
    expect(storedRecord(platform)).toBe('{}');
  });

  it('opens the sheet and the modal and toggles the bars without storing anything', async () => {
    const { result, platform } = renderLayoutState('{"showGetAppSheet":false}');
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
    expect(platform.recorder.callsTo('preferences.set')).toHaveLength(0);
  });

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
