import { accountsAccountResolvers } from './accountsAccount.ts';
import { accountsAuthResolvers } from './accountsAuth.ts';
import { accountsMediaResolvers } from './accountsMedia.ts';
import { accountsSettingsResolvers } from './accountsSettings.ts';

/** Sign-in, account changes, settings and media uploads. */
export const accountsResolvers = [
  accountsAuthResolvers,
  accountsAccountResolvers,
  accountsSettingsResolvers,
  accountsMediaResolvers,
];
