import { accountsAccountResolvers } from './accountsAccount';
import { accountsAuthResolvers } from './accountsAuth';
import { accountsMediaResolvers } from './accountsMedia';
import { accountsSettingsResolvers } from './accountsSettings';

/** Sign-in, account changes, settings and media uploads. */
export const accountsResolvers = [
  accountsAuthResolvers,
  accountsAccountResolvers,
  accountsSettingsResolvers,
  accountsMediaResolvers,
];
