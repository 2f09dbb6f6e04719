import { useMediaQuery } from '@mantine/hooks';

/** The UI kit's breakpoints (xs 36em … xl 88em) in pixels, at 16 px per em. */
export const breakpointMap = {
  xs: 576,
  sm: 768,
  md: 992,
  lg: 1200,
  xl: 1408,
} as const;

export type Breakpoint = keyof typeof breakpointMap;

/**
 * Whether the viewport is at most ("max") or at least ("min") the breakpoint wide, boundary included.
 * False in the very first frame; the real answer follows at once and tracks every resize.
 */
export function useBreakpoint(minOrMax: 'min' | 'max', breakpoint: Breakpoint): boolean {
  const query = `(${minOrMax}-width: ${breakpointMap[breakpoint]}px)`;
  return useMediaQuery(query, false, { getInitialValueInEffect: true });
}
