/**
 * Every route of both trees with an address that opens it on the seeded world. `pattern` is the
 * route's full path as the route tables spell it, so a check can find routes that have no row here.
 */
export interface RouteRow {
  /** The full route path, segments joined as the tables nest them ("vendor/broadcasts/edit/:broadcastId"). */
  pattern: string;
  /** An address that opens the route with seeded data. */
  url: string;
  /** Who opens it: nobody (the public tree) or the seeded account signed in. */
  as: 'signed-out' | 'member@vorla.test' | 'vendor@vorla.test';
}

const MEMBER = 'member@vorla.test';
const VENDOR = 'vendor@vorla.test';

export const PUBLIC_ROUTES: RouteRow[] = [
  { pattern: '', url: '/', as: 'signed-out' },
  { pattern: 'login', url: '/login', as: 'signed-out' },
  { pattern: 'confirm', url: '/confirm?token=no-such-token', as: 'signed-out' },
  { pattern: 'token-auth', url: '/token-auth?ml=no-such-token', as: 'signed-out' },
  { pattern: 'users/reset_password', url: '/users/reset_password', as: 'signed-out' },
  {
    pattern: 'users/reset_password/:token',
    url: '/users/reset_password/reset-member',
    as: 'signed-out',
  },
  { pattern: 'register', url: '/register', as: 'signed-out' },
  {
    pattern: 'register/vendor/:displayName',
    url: '/register/vendor/GreenGrocer',
    as: 'signed-out',
  },
  { pattern: 'register/vendor', url: '/register/vendor', as: 'signed-out' },
  {
    pattern: 'register/redemption/:redemptionId',
    url: '/register/redemption/redemption-veggie-box',
    as: 'signed-out',
  },
  { pattern: 'thankYou/:email', url: '/thankYou/nia%40vorla.test', as: 'signed-out' },
  { pattern: 'profile/:displayName', url: '/profile/GreenGrocer', as: 'signed-out' },
  {
    pattern: 'redemptions/offers/:redemptionId',
    url: '/redemptions/offers/redemption-free-apple',
    as: 'signed-out',
  },
  { pattern: '404', url: '/404', as: 'signed-out' },
];

export const SIGNED_IN_ROUTES: RouteRow[] = [
  { pattern: 'login', url: '/login', as: MEMBER },
  { pattern: 'users/reset_password', url: '/users/reset_password', as: MEMBER },
  {
    pattern: 'users/reset_password/:token',
    url: '/users/reset_password/reset-expired',
    as: MEMBER,
  },
  { pattern: 'confirm', url: '/confirm?token=no-such-token', as: MEMBER },
  { pattern: 'token-auth', url: '/token-auth?ml=no-such-token', as: MEMBER },
  { pattern: 'referrals', url: '/referrals', as: MEMBER },
  { pattern: 'conversations/', url: '/conversations/', as: MEMBER },
  {
    pattern: 'conversations/:conversationId',
    url: '/conversations/conversation-member-vendor',
    as: MEMBER,
  },
  { pattern: 'redemptions/vendors', url: '/redemptions/vendors', as: MEMBER },
  {
    pattern: 'redemptions/vendors/:displayName',
    url: '/redemptions/vendors/GreenGrocer',
    as: MEMBER,
  },
  { pattern: 'redemptions', url: '/redemptions', as: MEMBER },
  { pattern: 'redemptions/offers', url: '/redemptions/offers', as: MEMBER },
  {
    pattern: 'redemptions/offers/:redemptionId',
    url: '/redemptions/offers/redemption-free-apple',
    as: MEMBER,
  },
  { pattern: 'profile/:displayName', url: '/profile/GreenGrocer', as: MEMBER },
  { pattern: 'earn', url: '/earn', as: MEMBER },
  { pattern: 'settings', url: '/settings', as: MEMBER },
  { pattern: 'settings/notifications', url: '/settings/notifications', as: MEMBER },
  { pattern: 'settings/update-email', url: '/settings/update-email', as: MEMBER },
  { pattern: 'settings/update-password', url: '/settings/update-password', as: MEMBER },
  { pattern: 'settings/blocks', url: '/settings/blocks', as: MEMBER },
  { pattern: 'settings/deactivate-account', url: '/settings/deactivate-account', as: MEMBER },
  { pattern: 'settings/delete-account', url: '/settings/delete-account', as: MEMBER },
  {
    pattern: 'settings/participant-settings',
    url: '/settings/participant-settings',
    as: MEMBER,
  },
  { pattern: 'settings/edit-profile', url: '/settings/edit-profile', as: VENDOR },
  { pattern: 'vendor/analytics', url: '/vendor/analytics', as: VENDOR },
  { pattern: 'vendor/redemptions', url: '/vendor/redemptions', as: VENDOR },
  { pattern: 'vendor/redemptions/drafts', url: '/vendor/redemptions/drafts', as: VENDOR },
  { pattern: 'vendor/redemptions/archived', url: '/vendor/redemptions/archived', as: VENDOR },
  {
    pattern: 'vendor/redemptions/edit/:redemptionId',
    url: '/vendor/redemptions/edit/redemption-free-apple',
    as: VENDOR,
  },
  { pattern: 'vendor/broadcasts', url: '/vendor/broadcasts', as: VENDOR },
  { pattern: 'vendor/broadcasts/drafts', url: '/vendor/broadcasts/drafts', as: VENDOR },
  { pattern: 'vendor/broadcasts/active', url: '/vendor/broadcasts/active', as: VENDOR },
  { pattern: 'vendor/broadcasts/completed', url: '/vendor/broadcasts/completed', as: VENDOR },
  { pattern: 'vendor/broadcasts/archived', url: '/vendor/broadcasts/archived', as: VENDOR },
  {
    pattern: 'vendor/broadcasts/stats/:broadcastId',
    url: '/vendor/broadcasts/stats/broadcast-004',
    as: VENDOR,
  },
  {
    pattern: 'vendor/broadcasts/edit/:broadcastId',
    url: '/vendor/broadcasts/edit/broadcast-001',
    as: VENDOR,
  },
  { pattern: 'vendor/qrcodes', url: '/vendor/qrcodes', as: VENDOR },
  { pattern: 'p/vendor/qr-codes', url: '/p/vendor/qr-codes', as: VENDOR },
  { pattern: '', url: '/', as: MEMBER },
  { pattern: '404', url: '/404', as: MEMBER },
];

/** Paths that only redirect: they draw no screen of their own. */
export const REDIRECT_ONLY = ['vendor/broadcasts/new', 'vendor/broadcasts/*', '*'];
