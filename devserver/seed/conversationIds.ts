/*
 * Holds the profile and conversation ids that the conversation seeds share; the `conversation-`
 * prefix matters, because the message builder swaps it for `message-` to form message ids.
 */
import { BLOCKER_PROFILE_ID } from './accounts';

export const MEMBER = 'profile-member';
export const MEMBER2 = 'profile-member2';
export const VENDOR = 'profile-vendor';
export const BLOCKER = BLOCKER_PROFILE_ID;

export const SEEDED_CONVERSATIONS = {
  memberVendor: 'conversation-member-vendor',
  memberBakery: 'conversation-member-bakery',
  memberBooks: 'conversation-member-books',
  memberLibrary: 'conversation-member-library',
  memberDiner: 'conversation-member-diner',
  memberMember2: 'conversation-member-member2',
  member2Vendor: 'conversation-member2-vendor',
  blockerCoffee: 'conversation-blocker-coffee',
} as const;
