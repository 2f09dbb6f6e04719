import { SQUARE_LIST_PICTURE } from '../api/pictureOptions';
import { useRedemptionsGetSingleQuery, useVendorQuery } from '../api/generated/hooks';

type RegisterParams = { displayName?: string; redemptionId?: string };

/**
 * The vendor a "Register & Follow" link names, once loaded; nothing on other paths or for no match.
 * `loading` holds until the first answer (or failure), so the page can wait before it draws a form.
 */
export function useVendorFromParams({ displayName }: RegisterParams) {
  const { data, loading } = useVendorQuery({
    variables: { displayName },
    skip: !displayName,
  });
  return {
    vendor: displayName ? (data?.vendor ?? null) : null,
    loading: Boolean(displayName) && loading && !data,
  };
}

// The picture options of the offer card on the registration page, in this order.
const REDEMPTION_PICTURE = [...SQUARE_LIST_PICTURE];

/** The offer a "Join to Redeem" link names, once loaded; nothing on other paths or when it can't load. */
export function useRedemptionFromParams({ redemptionId }: RegisterParams) {
  const { data, loading } = useRedemptionsGetSingleQuery({
    variables: { id: redemptionId ?? '', imgixOpts: REDEMPTION_PICTURE },
    skip: !redemptionId,
  });
  return {
    redemption: redemptionId ? (data?.getRedemption ?? null) : null,
    loading: Boolean(redemptionId) && loading && !data,
  };
}
