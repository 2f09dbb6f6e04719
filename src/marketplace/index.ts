// What the shell mounts of this area.
export {
  MemberReferralsRoutes,
  MemberRedemptionsRoutes,
  ProfileRoutes,
  EarnRoutes,
  VendorReferralsRoutes,
} from './routes';
export { PublicProfileRoutes, PublicRedemptionsRoutes } from './publicRoutes';

// Shared redemption pieces: cards, pictures, previews and the availability rules.
export { isRedemptionAvailable, isRedemptionExpired } from './redemptionAvailability';
export type { AvailabilityRecord } from './redemptionAvailability';
export { horizontalCardProps, RedemptionHorizontalCard } from './RedemptionHorizontalCard';
export type {
  HorizontalCardRecord,
  RedemptionHorizontalCardProps,
} from './RedemptionHorizontalCard';
export { RedemptionCardImage } from './RedemptionCardImage';
export type { RedemptionCardImageProps } from './RedemptionCardImage';
export { RedemptionImage } from './RedemptionImage';
export { RedemptionMainPreview } from './RedemptionMainPreview';
export type { RedemptionMainPreviewProps } from './RedemptionMainPreview';
export { RedemptionDonationSection } from './RedemptionDonationSection';
export { formatDuration, getTimeDiff } from './countdown';
export { redemptionsPlaceholder } from './redemptionsPlaceholder';
// The pair of page filters that leaves expired redemptions out of a list.
export { hideExpiredFilters } from './redemptionFilters';
