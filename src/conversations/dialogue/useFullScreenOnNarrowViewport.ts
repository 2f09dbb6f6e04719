import { useEffect } from 'react';
import { useLayoutContext } from '../../app/layout/LayoutProvider';
import { useIsMobileViewport } from '../../app/ui/useIsMobileViewport';

/** On a narrow viewport the dialogue takes the whole screen: no frame header, no bottom bar. */
export function useFullScreenOnNarrowViewport() {
  const isMobile = useIsMobileViewport();
  const { hideHeader, hideMobileToolbar, showHeader, showMobileToolbar } = useLayoutContext();
  useEffect(() => {
    if (isMobile) {
      hideHeader();
      hideMobileToolbar();
    } else {
      showHeader();
      showMobileToolbar();
    }
    return () => {
      showHeader();
      showMobileToolbar();
    };
  }, [isMobile, hideHeader, hideMobileToolbar, showHeader, showMobileToolbar]);
}
