export const DEMO_VENDOR_PROFILE_ID = 'profile-vendor';
/** A café with links of every kind, and offers priced against the member's balance. */
export const LANTERN_PROFILE_ID = 'profile-lantern';
/** A non-profit that never claimed its profile. */
export const RIVERBEND_PROFILE_ID = 'profile-riverbend';
export const MEMBER_PROFILE_ID = 'profile-member';
export const MEMBER2_PROFILE_ID = 'profile-member2';

/** The town's middle; places are scattered around it. */
export const TOWN_CENTRE = { lat: 43.0601, lng: -88.1065 };
