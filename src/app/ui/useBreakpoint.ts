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

// At md the mobile test ("up to 992 px", boundary included) meets the kit's side bar, so there the
// wide side starts just above the boundary: the kit ends its narrow side 0.1 px below a breakpoint,
// which puts it exactly at 992 px. At 992 px the frame shows the bottom bar alone, at 993 px the side
// bar. The other breakpoints keep the kit's own rule: wide from the boundary on.
const wideFromPx: Record<Breakpoint, number> = { ...breakpointMap, md: breakpointMap.md + 0.1 };

/** The UI kit's breakpoints, in em as the kit wants them. */
export const kitBreakpoints = Object.fromEntries(
  Object.entries(wideFromPx).map(([name, px]) => [name, `${px / 16}em`]),
) as Record<Breakpoint, string>;

/**
 * Whether the viewport is at most ("max") or at least ("min") the breakpoint wide, boundary included,
 * except that "min" md starts above 992 px, where the kit's md rules start. False in the very first
 * frame; the real answer follows at once and tracks every resize.
 */
export function useBreakpoint(minOrMax: 'min' | 'max', breakpoint: Breakpoint): boolean {
  const query =
    minOrMax === 'max'
      ? `(max-width: ${breakpointMap[breakpoint]}px)`
      : `(min-width: ${wideFromPx[breakpoint]}px)`;
  return useMediaQuery(query, false, { getInitialValueInEffect: true });
}
