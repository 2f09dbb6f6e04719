// Records of the conversations side: conversations, messages with their interactions, follows,
// suggestions and reports. Media pointers are the media area's (world/media.ts).

export interface ConversationRecord {
  id: string;
  /** Text kind of the conversation, e.g. "COMMUNITY" between a vendor and a member. */
  type: string;
  participantProfileIds: [string, string];
  insertedAt: string;
  lastMessageAt: string | null;
  /** When each participant last viewed it, by profile id; partner messages after it are unread. */
  lastViewedAt: Record<string, string | null>;
}

export interface EmojiReactionRecord {
  id: string;
  reaction: string;
  reactorProfileId: string;
  reactedAt: string;
}

export type TransactionStatus = 'EXPIRED' | 'FULFILLED' | 'PENDING' | 'REJECTED';

export interface TransactionRecord {
  id: string;
  status: TransactionStatus;
  priceInCents: number;
  earningPotentialInCents: number;
  expiresAt: string | null;
}

export type InteractionType = 'CLICK' | 'POLL' | 'REDEMPTION' | 'REDEMPTION_OFFER' | 'REPLY';
export type InteractionStatus = 'COMPLETE' | 'EXPIRED' | 'PENDING';

export interface PollOptionRecord {
  id: string;
  order: number;
  text: string;
}

export interface PollAnswerRecord {
  profileId: string;
  pollOptionId: string;
  answeredAt: string;
}

export interface InteractionRecord {
  id: string;
  interactionType: InteractionType;
  status: InteractionStatus;
  ctaTitle: string | null;
  ctaDetails: string | null;
  earningPotentialInCents: number | null;
  expiresAt: string | null;
  /** Poll options; empty for other kinds. */
  options: PollOptionRecord[];
  pollAnswers: PollAnswerRecord[];
  /** The redemption of a redemption interaction, or those of an offer. */
  redemptionIds: string[];
  completedAt: string | null;
}

/** An interaction's fields before anything is set: fresh lists for every record, since answers are pushed. */
export function interactionDefaults(): Omit<
  InteractionRecord,
  'id' | 'interactionType' | 'status'
> {
  return {
    ctaTitle: null,
    ctaDetails: null,
    earningPotentialInCents: null,
    expiresAt: null,
    options: [],
    pollAnswers: [],
    redemptionIds: [],
    completedAt: null,
  };
}

export type MessageType = 'MESSAGE' | 'REPLY' | 'VIEW';

export interface MessageRecord {
  id: string;
  conversationId: string;
  authorProfileId: string;
  body: string;
  type: MessageType;
  parentId: string | null;
  insertedAt: string;
  sentByVorla: boolean;
  attachmentIds: string[];
  emojiReactions: EmojiReactionRecord[];
  interactions: InteractionRecord[];
  transaction: TransactionRecord | null;
}

export interface FollowRecord {
  id: string;
  followerProfileId: string;
  communityProfileId: string;
  insertedAt: string;
}

export interface SuggestionRecord {
  id: string;
  profileId: string;
  suggestedProfileId: string;
  suggestedAt: string;
  suggestedVia: string;
  hiddenAt: string | null;
}

export type ContentReportTarget = 'MEDIA' | 'MESSAGE' | 'PROFILE';

export interface ContentReportRecord {
  id: string;
  reporterProfileId: string;
  targetType: ContentReportTarget;
  targetId: string;
  reasons: string[];
  otherText: string | null;
  insertedAt: string;
}

export interface ConversationsWorld {
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  follows: FollowRecord[];
  suggestions: SuggestionRecord[];
  contentReports: ContentReportRecord[];
}
