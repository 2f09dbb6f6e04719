import { useFormContext } from 'react-hook-form';
import type { RedemptionFormValues } from './redemptionFormValues';

/** The redemption editor's form state, for its sections. */
export const useRedemptionFormContext = () => useFormContext<RedemptionFormValues>();
