// The devserver's in-memory records. Dates are ISO-8601 texts, as they travel.
import type { ConversationsWorld } from './world/conversations';
import type { MarketWorld } from './world/market';
import type { WalletWorld } from './world/wallet';
import type { AccountRecord } from './world/accountRecord';
import type { AccountsWorld } from './world/accounts';
import type { LinksWorld } from './world/links';
import type { MediaWorld } from './world/media';

export type { AccountRecord };

export type ProfileType = 'COMMUNITY' | 'COMMUNITY_FOLLOWER' | 'EARNER' | 'PAYER' | 'UNKNOWN';

/**
 * Shared by vendors, non-profits and residents alike; the flags below, not separate types, tell
 * them apart.
 */
export interface ProfileRecord {
  id: string;
  profileType: ProfileType;
  displayName: string;
  firstName: string;
  lastName: string;
  communityName: string | null;
  introduction: string | null;
  profilePhotoUrl: string | null;
  profilePictureUrl: string | null;
  timezone: string;
  verified: boolean;
  /**
   * The shop seed gives an unclaimed vendor no offers.
   */
  unclaimed: boolean;
  isNonProfit: boolean;
  earningEnabled: boolean;
  replyPriceInCents: number | null;
  /**
   * The url can be any text, including javascript: and file: addresses as the seed shows, so check
   * its scheme before using it as a link.
   */
  links: { id: string; title: string; url: string }[];
}

export interface AccessTokenRecord {
  value: string;
  accountId: string;
  validUntil: string;
  validForSeconds: number;
  impersonatorId: string | null;
}

export interface BlockRecord {
  id: string;
  blockingProfileId: string;
  blockedProfileId: string;
  insertedAt: string;
}

export interface ParticipantSettingsRecord {
  id: string;
  profileId: string;
  conversationId: string | null;
  acceptMedia: boolean;
  insertedAt: string;
  updatedAt: string;
}

export interface TosVersionRecord {
  id: string;
  version: string;
  requireUserAcceptance: boolean;
  insertedAt: string;
}

export interface TosAcceptanceRecord {
  id: string;
  accountId: string;
  versionId: string;
  insertedAt: string;
}

/**
 * Joins the records of every area into one object. A reset swaps in a whole new world, so read it
 * from the state each time; an array kept from before the reset belongs to the old one.
 */
export interface World
  extends AccountsWorld, MediaWorld, LinksWorld, ConversationsWorld, WalletWorld, MarketWorld {
  /**
   * Other records point here by plain id text, and the types do not check that the profile exists.
   */
  profiles: ProfileRecord[];
  accounts: AccountRecord[];
  accessTokens: AccessTokenRecord[];
  blocks: BlockRecord[];
  participantSettings: ParticipantSettingsRecord[];
  tosVersions: TosVersionRecord[];
  /**
   * Each entry ties an account to one terms version, whose HTML is kept under the same version id
   * in tosContent.
   */
  tosAcceptances: TosAcceptanceRecord[];
}
