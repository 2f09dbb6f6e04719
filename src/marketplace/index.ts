// What the shell mounts of this area.
export {
  MemberReferralsRoutes,
  MemberRedemptionsRoutes,
  ProfileRoutes,
  EarnRoutes,
  VendorReferralsRoutes,
  PublicProfileRoutes,
  PublicRedemptionsRoutes,
} from './routes';
