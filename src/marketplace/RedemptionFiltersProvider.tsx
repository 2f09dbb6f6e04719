import type { ReactNode } from 'react';

/** Holds the redemption filters shared by the list and its detail screens; the filters arrive with their screens. */
export function RedemptionFiltersProvider({ children }: { children: ReactNode }) {
  return children;
}
