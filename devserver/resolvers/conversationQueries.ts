import type { DevContext } from '../context';
import { requireSession } from '../auth';
import { CONVERSATION_EVENT_STREAM, CONVERSATIONS_EVENT_STREAM } from '../world/conversationEvents';
import { isParticipant, previewFor, unreadCountFor } from '../world/conversationQueries';
import type { ConversationRecord } from '../world/conversations';
import { participantConversation, viewerProfileId } from './conversationAccess';
import { DEFAULT_MESSAGES_QUANTITY } from './conversationTypes';
import type { Resolvers, ResolversTypes } from '../generated/resolvers';

/** What the conversation streams carry: events in the schema's shape. */
type ConversationsEventPayload = ResolversTypes['ConversationsEvent'];

// Large enough for the whole inbox of the busiest fixture account.
const DEFAULT_CONVERSATIONS_LIMIT = 1000;
const DEFAULT_SUGGESTIONS_LIMIT = 50;

function conversationsOf(ctx: DevContext, profileId: string): ConversationRecord[] {
  return ctx.world.conversations
    .filter((conversation) => isParticipant(conversation, profileId))
    .sort((a, b) =>
      (b.lastMessageAt ?? b.insertedAt).localeCompare(a.lastMessageAt ?? a.insertedAt),
    );
}

function visibleSuggestions(ctx: DevContext, profileId: string) {
  const { world } = ctx;
  return world.suggestions
    .filter(
      (suggestion) =>
        suggestion.profileId === profileId &&
        suggestion.hiddenAt === null &&
        !world.follows.some(
          (follow) =>
            follow.followerProfileId === profileId &&
            follow.communityProfileId === suggestion.suggestedProfileId,
        ),
    )
    .sort((a, b) => b.suggestedAt.localeCompare(a.suggestedAt));
}

function page(totalCount: number, limit: number, offset: number) {
  const pageSize = Math.max(1, limit);
  const hasNextPage = offset + limit < totalCount;
  return {
    currentOffset: offset,
    currentPage: Math.floor(offset / pageSize) + 1,
    endCursor: null,
    hasNextPage,
    hasPreviousPage: offset > 0,
    nextOffset: hasNextPage ? offset + limit : null,
    nextPage: hasNextPage ? Math.floor(offset / pageSize) + 2 : null,
    pageSize: limit,
    previousOffset: offset > 0 ? Math.max(0, offset - limit) : null,
    previousPage: offset > 0 ? Math.floor(offset / pageSize) : null,
    startCursor: null,
    totalCount,
    totalPages: Math.ceil(totalCount / pageSize),
  };
}

export const conversationQueryResolvers: Resolvers = {
  Query: {
    conversations: (_, { limit }, ctx) => {
      const profileId = viewerProfileId(ctx);
      return conversationsOf(ctx, profileId)
        .slice(0, Math.max(0, limit ?? DEFAULT_CONVERSATIONS_LIMIT))
        .map((conversation) => previewFor(ctx.world, conversation, profileId));
    },
    unreadMessageCount: (_, __, ctx) => {
      const profileId = viewerProfileId(ctx);
      return conversationsOf(ctx, profileId).reduce(
        (sum, conversation) => sum + unreadCountFor(ctx.world, conversation, profileId),
        0,
      );
    },
    conversation: (_, { id, messagesQuantity }, ctx) => ({
      ...participantConversation(ctx, id),
      viewerProfileId: viewerProfileId(ctx),
      messagesQuantity: messagesQuantity ?? DEFAULT_MESSAGES_QUANTITY,
    }),
    suggestedProfiles: (_, { limit }, ctx) => {
      const suggestions = visibleSuggestions(ctx, viewerProfileId(ctx));
      const shown = Math.max(0, limit ?? DEFAULT_SUGGESTIONS_LIMIT);
      return {
        data: suggestions.slice(0, shown).map((suggestion) => ({
          suggestedAt: suggestion.suggestedAt,
          suggestedVia: suggestion.suggestedVia,
          suggestedProfile: ctx.world.profiles.find(
            (profile) => profile.id === suggestion.suggestedProfileId,
          ),
        })),
        page: page(suggestions.length, shown, 0),
      };
    },
    // Open to visitors. A "$PROFILE:" card asks by display name with an id, so both are tried.
    profile: (_, { displayName, id }, ctx) => {
      const { profiles } = ctx.world;
      if (id) return profiles.find((profile) => profile.id === id) ?? null;
      if (!displayName) return null;
      const wanted = displayName.toLowerCase();
      return (
        profiles.find((profile) => profile.displayName.toLowerCase() === wanted) ??
        profiles.find((profile) => profile.id === displayName) ??
        null
      );
    },
  },
  Subscription: {
    conversationEvent: {
      subscribe: (_, { conversationId }, ctx) =>
        ctx.pubsub.subscribe(
          CONVERSATION_EVENT_STREAM,
          participantConversation(ctx, conversationId).id,
        ),
      resolve: (payload: ConversationsEventPayload) => payload,
    },
    conversationsEvent: {
      subscribe: (_, __, ctx) =>
        ctx.pubsub.subscribe(CONVERSATIONS_EVENT_STREAM, requireSession(ctx.session).account.id),
      resolve: (payload: ConversationsEventPayload) => payload,
    },
  },
};
