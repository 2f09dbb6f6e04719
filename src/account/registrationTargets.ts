import { useRedemptionsGetSingleQuery, useVendorQuery } from '../api/generated/hooks';

type RegisterParams = { displayName?: string; redemptionId?: string };

/** The vendor a "Register & Follow" link names, once loaded; nothing on other paths or for no match. */
export function useVendorFromParams({ displayName }: RegisterParams) {
  const { data } = useVendorQuery({
    variables: { displayName },
    skip: !displayName,
  });
  return displayName ? (data?.vendor ?? null) : null;
}

// The picture options of the offer card on the registration page, in this order.
const REDEMPTION_PICTURE = [
  { key: 'w', value: '256' },
  { key: 'h', value: '256' },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
];

/** The offer a "Join to Redeem" link names, once loaded; nothing on other paths or when it can't load. */
export function useRedemptionFromParams({ redemptionId }: RegisterParams) {
  const { data } = useRedemptionsGetSingleQuery({
    variables: { id: redemptionId ?? '', imgixOpts: REDEMPTION_PICTURE },
    skip: !redemptionId,
  });
  return redemptionId ? (data?.getRedemption ?? null) : null;
}
