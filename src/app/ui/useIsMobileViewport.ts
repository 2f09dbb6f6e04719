import { useBreakpoint } from './useBreakpoint';

/** The single "mobile" test of the screens: the viewport is at most the md breakpoint (992 px) wide. */
export function useIsMobileViewport(): boolean {
  return useBreakpoint('max', 'md');
}
