import type { RedemptionFilterValues } from './redemptionFilters';

/** What the offers page hands its filters: whether they show, how they close, how they apply. */
export interface RedemptionsFiltersProps {
  opened: boolean;
  close: () => void;
  /** Receives the submitted values: the page's apply operation. */
  refetchRedemptions: (values: RedemptionFilterValues) => void;
}
