import type { Locator, Page } from '@playwright/test';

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
  /** A text that is drawn, at 1280 and at 390 px, only once the screen is open with its data. */
  shows: string;
}

/**
 * What shows once the route's screen is drawn with its data: the row's text, except in the dialogue.
 * It opens at its newest messages, and those (more of them or fewer by the hour's day markers, or
 * the long-text fixture's ten thousand characters each) can push the row's message out of the list
 * it draws; its composer comes with the data.
 */
export function openedScreen(page: Page, row: RouteRow): Locator {
  if (row.pattern === 'conversations/:conversationId') {
    return page.getByRole('textbox', { name: 'New message' });
  }
  return page.getByText(row.shows).first();
}

const MEMBER = 'member@vorla.test';
const VENDOR = 'vendor@vorla.test';

export const PUBLIC_ROUTES: RouteRow[] = [
  { pattern: '', url: '/', as: 'signed-out', shows: 'Welcome Back!' },
  { pattern: 'login', url: '/login', as: 'signed-out', shows: 'Welcome Back!' },
  {
    pattern: 'confirm',
    url: '/confirm?token=no-such-token',
    as: 'signed-out',
    shows: 'We were unable to confirm your account.',
  },
  {
    pattern: 'token-auth',
    url: '/token-auth?ml=no-such-token',
    as: 'signed-out',
    shows: 'Welcome Back!',
  },
  {
    pattern: 'users/reset_password',
    url: '/users/reset_password',
    as: 'signed-out',
    shows: 'Send reset email',
  },
  {
    pattern: 'users/reset_password/:token',
    url: '/users/reset_password/reset-member',
    as: 'signed-out',
    shows: 'Password Confirmation',
  },
  { pattern: 'register', url: '/register', as: 'signed-out', shows: 'Join VorlaDM today' },
  {
    pattern: 'register/vendor/:displayName',
    url: '/register/vendor/Green%20Grocer',
    as: 'signed-out',
    shows: 'Join Green Grocer',
  },
  {
    pattern: 'register/vendor',
    url: '/register/vendor',
    as: 'signed-out',
    shows: 'Join VorlaDM for Vendors',
  },
  {
    pattern: 'register/redemption/:redemptionId',
    url: '/register/redemption/redemption-veggie-box',
    as: 'signed-out',
    shows: 'A box of seasonal vegetables',
  },
  {
    pattern: 'thankYou/:email',
    url: '/thankYou/nia%40vorla.test',
    as: 'signed-out',
    shows: "We've sent a verification email to nia@vorla.test",
  },
  {
    pattern: 'profile/:displayName',
    url: '/profile/Green%20Grocer',
    as: 'signed-out',
    shows: 'Register & Follow',
  },
  {
    pattern: 'redemptions/offers/:redemptionId',
    url: '/redemptions/offers/redemption-free-apple',
    as: 'signed-out',
    shows: 'Also available from Green Grocer',
  },
  { pattern: '404', url: '/404', as: 'signed-out', shows: 'Page Not Found' },
];

export const SIGNED_IN_ROUTES: RouteRow[] = [
  { pattern: 'login', url: '/login', as: MEMBER, shows: 'Thanks for shopping local this month!' },
  {
    pattern: 'users/reset_password',
    url: '/users/reset_password',
    as: MEMBER,
    shows: 'Send reset email',
  },
  {
    pattern: 'users/reset_password/:token',
    url: '/users/reset_password/reset-expired',
    as: MEMBER,
    shows: 'Password Confirmation',
  },
  {
    pattern: 'confirm',
    url: '/confirm?token=no-such-token',
    as: MEMBER,
    shows: 'We were unable to confirm your account.',
  },
  {
    pattern: 'token-auth',
    url: '/token-auth?ml=no-such-token',
    as: MEMBER,
    shows: 'Thanks for shopping local this month!',
  },
  { pattern: 'referrals', url: '/referrals', as: MEMBER, shows: 'Your QR Code' },
  {
    pattern: 'conversations/',
    url: '/conversations/',
    as: MEMBER,
    shows: 'Thanks for shopping local this month!',
  },
  {
    pattern: 'conversations/:conversationId',
    url: '/conversations/conversation-member-vendor',
    as: MEMBER,
    shows: 'Your veggie box is packed and ready.',
  },
  {
    pattern: 'redemptions/vendors',
    url: '/redemptions/vendors',
    as: MEMBER,
    shows: 'Birch Bakery 20',
  },
  {
    pattern: 'redemptions/vendors/:displayName',
    url: '/redemptions/vendors/Green%20Grocer',
    as: MEMBER,
    shows: '@Green Grocer',
  },
  {
    pattern: 'redemptions',
    url: '/redemptions',
    as: MEMBER,
    shows: 'Any pastry from the morning case.',
  },
  {
    pattern: 'redemptions/offers',
    url: '/redemptions/offers',
    as: MEMBER,
    shows: 'Any pastry from the morning case.',
  },
  {
    pattern: 'redemptions/offers/:redemptionId',
    url: '/redemptions/offers/redemption-free-apple',
    as: MEMBER,
    shows: 'Also available from Green Grocer',
  },
  {
    pattern: 'profile/:displayName',
    url: '/profile/Green%20Grocer',
    as: MEMBER,
    shows: '@Green Grocer',
  },
  { pattern: 'earn', url: '/earn', as: MEMBER, shows: 'Welcome bonus' },
  { pattern: 'settings', url: '/settings', as: MEMBER, shows: 'View blocked accounts' },
  {
    pattern: 'settings/notifications',
    url: '/settings/notifications',
    as: MEMBER,
    shows: 'Advanced Settings',
  },
  {
    pattern: 'settings/update-email',
    url: '/settings/update-email',
    as: MEMBER,
    shows: 'Current Email',
  },
  {
    pattern: 'settings/update-password',
    url: '/settings/update-password',
    as: MEMBER,
    shows: 'Confirm New Password',
  },
  {
    pattern: 'settings/blocks',
    url: '/settings/blocks',
    as: MEMBER,
    shows: "You haven't blocked anyone.",
  },
  {
    pattern: 'settings/deactivate-account',
    url: '/settings/deactivate-account',
    as: MEMBER,
    shows: 'Are you sure you want to deactivate your account?',
  },
  {
    pattern: 'settings/delete-account',
    url: '/settings/delete-account',
    as: MEMBER,
    shows: 'Permanently delete my data',
  },
  {
    pattern: 'settings/participant-settings',
    url: '/settings/participant-settings',
    as: MEMBER,
    shows: 'Your Inbox, Your Rules',
  },
  {
    pattern: 'settings/edit-profile',
    url: '/settings/edit-profile',
    as: VENDOR,
    shows: 'Vendor Info',
  },
  { pattern: 'vendor/analytics', url: '/vendor/analytics', as: VENDOR, shows: 'Weekly Analytics' },
  {
    pattern: 'vendor/redemptions',
    url: '/vendor/redemptions',
    as: VENDOR,
    shows: 'A fresh juice, once a day per member.',
  },
  {
    pattern: 'vendor/redemptions/drafts',
    url: '/vendor/redemptions/drafts',
    as: VENDOR,
    shows: 'Jam sampler',
  },
  {
    pattern: 'vendor/redemptions/archived',
    url: '/vendor/redemptions/archived',
    as: VENDOR,
    shows: 'Hot cider',
  },
  {
    pattern: 'vendor/redemptions/edit/:redemptionId',
    url: '/vendor/redemptions/edit/redemption-draft-jam',
    as: VENDOR,
    shows: 'Update Draft',
  },
  {
    pattern: 'vendor/broadcasts',
    url: '/vendor/broadcasts',
    as: VENDOR,
    shows: 'Show Archived',
  },
  {
    pattern: 'vendor/broadcasts/drafts',
    url: '/vendor/broadcasts/drafts',
    as: VENDOR,
    shows: 'Draft broadcast',
  },
  {
    pattern: 'vendor/broadcasts/active',
    url: '/vendor/broadcasts/active',
    as: VENDOR,
    shows: 'Live broadcast',
  },
  {
    pattern: 'vendor/broadcasts/completed',
    url: '/vendor/broadcasts/completed',
    as: VENDOR,
    shows: '17 interactions',
  },
  {
    pattern: 'vendor/broadcasts/archived',
    url: '/vendor/broadcasts/archived',
    as: VENDOR,
    shows: 'Archived broadcast',
  },
  {
    pattern: 'vendor/broadcasts/stats/:broadcastId',
    url: '/vendor/broadcasts/stats/broadcast-004',
    as: VENDOR,
    shows: '13 recipients',
  },
  {
    pattern: 'vendor/broadcasts/edit/:broadcastId',
    url: '/vendor/broadcasts/edit/broadcast-001',
    as: VENDOR,
    shows: 'Broadcast Name',
  },
  {
    pattern: 'vendor/qrcodes',
    url: '/vendor/qrcodes',
    as: VENDOR,
    shows: 'Generate a new QR Code',
  },
  {
    pattern: 'p/vendor/qr-codes',
    url: '/p/vendor/qr-codes',
    as: VENDOR,
    shows: 'Pick your QR Codes',
  },
  { pattern: '', url: '/', as: MEMBER, shows: 'Thanks for shopping local this month!' },
  { pattern: '404', url: '/404', as: MEMBER, shows: 'Page Not Found' },
];

/** Paths that only redirect: they draw no screen of their own. */
export const REDIRECT_ONLY = ['vendor/broadcasts/new', 'vendor/broadcasts/*', '*'];
