import { ProfileType } from '../../api/generated/graphql';

const FLAT = ['#D8E0EA', '#D8E0EA'] as const;
const UNCLAIMED = ['#7688A9', '#344B68'] as const;
const VENDOR = ['#7b61ff', '#3ac2eb'] as const;

/** A profile page's background: the vendor gradients, flat grey for members and non-profits. */
export function useProfileGradient(
  profileType: string | null | undefined,
  unclaimed: boolean | null | undefined,
  isNonProfit: boolean | null | undefined,
): string {
  const [from, to] =
    profileType !== ProfileType.Community || isNonProfit ? FLAT : unclaimed ? UNCLAIMED : VENDOR;
  return `linear-gradient(136.23deg, ${from} 0%, ${to} 100%)`;
}
