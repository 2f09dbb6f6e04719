/**
 * Holds the two get-the-app texts and picks one by profile type. The match is exact and
 * case-sensitive: COMMUNITY gets the vendor text, and COMMUNITY_FOLLOWER or an unknown type gets
 * the member text.
 */
export const VendorGetAppText =
  "Create Broadcasts, update Redemptions, and see what VorlaDM is accomplishing for your business. The VorlaDM mobile app is the easiest way to make sure you don't miss out.";

export const MemberGetAppText =
  "Earn more VorlaCash and stay in the loop with the newest Vendors and Redemptions offers! The VorlaDM mobile app is the easiest way to make sure you don't miss out.";

export function getAppText(profileType: string): string {
  return profileType === 'COMMUNITY' ? VendorGetAppText : MemberGetAppText;
}
