import type { DevContext } from '../context';
import type { BlockRecord, ParticipantSettingsRecord } from '../world';
import { nowIso } from '../world/clock';
import {
  publishBlockEvent,
  publishDefaultSettingsEvent,
  publishMessageEvent,
  publishParticipantSettingsEvent,
  publishTypingEvent,
} from '../world/conversationEvents';
import {
  effectiveSettings,
  isParticipant,
  messageById,
  nextId,
  partnerIdOf,
} from '../world/conversationQueries';
import type { MessageRecord, MessageType } from '../world/conversations';
import { deliverMessage, isBlockedBetween } from '../world/deliverMessage';
import { participantConversation, refusal, viewerProfileId } from './conversationAccess';
import type { Resolvers } from '../generated/resolvers';

export const REFUSALS = {
  emptyMessage: 'A message needs a text or an attachment',
  blocked: 'Messages cannot be sent while either of you blocks the other',
  unknownMedia: 'Media not found',
  mediaNotAccepted: 'Your partner does not accept pictures or videos',
  unsendableType: 'Only messages and replies can be sent',
  messageNotFound: 'Message not found',
  emptyReaction: 'A reaction needs an emoji',
  reactionNotFound: 'Reaction not found',
  notYourReaction: 'Only the person who reacted can remove a reaction',
  blockNotPartner: 'Only the other participant of the conversation can be blocked',
  noBlock: 'You do not block this profile',
} as const;

const SENDABLE_TYPES: readonly MessageType[] = ['MESSAGE', 'REPLY'];

/** A message the viewer may see: one of a conversation it takes part in. */
function visibleMessage(ctx: DevContext, messageId: string): MessageRecord {
  const message = messageById(ctx.world, messageId);
  if (!message) throw refusal(REFUSALS.messageNotFound);
  try {
    participantConversation(ctx, message.conversationId);
  } catch {
    throw refusal(REFUSALS.messageNotFound);
  }
  return message;
}

function upsertSettings(
  ctx: DevContext,
  profileId: string,
  conversationId: string | null,
  acceptMedia: boolean,
): ParticipantSettingsRecord {
  const at = nowIso(ctx.world);
  const existing = ctx.world.participantSettings.find(
    (settings) => settings.profileId === profileId && settings.conversationId === conversationId,
  );
  if (existing) {
    existing.acceptMedia = acceptMedia;
    existing.updatedAt = at;
    return existing;
  }
  const created: ParticipantSettingsRecord = {
    id: nextId(ctx.world, 'participant-settings'),
    profileId,
    conversationId,
    acceptMedia,
    insertedAt: at,
    updatedAt: at,
  };
  ctx.world.participantSettings.push(created);
  return created;
}

export const conversationMutationResolvers: Resolvers = {
  Mutation: {
    sendMessage: (_, args, ctx) => {
      const conversation = participantConversation(ctx, args.conversationId);
      const profileId = viewerProfileId(ctx);
      const partnerId = partnerIdOf(conversation, profileId);
      if (!SENDABLE_TYPES.includes(args.type)) throw refusal(REFUSALS.unsendableType);
      if (args.body.trim() === '' && args.mediaPointerIds.length === 0) {
        throw refusal(REFUSALS.emptyMessage);
      }
      if (isBlockedBetween(ctx.world, profileId, partnerId)) throw refusal(REFUSALS.blocked);
      const unknownMedia = args.mediaPointerIds.some(
        (id) =>
          !ctx.world.mediaPointers.some(
            (pointer) =>
              pointer.id === id &&
              (pointer.conversationId === null || pointer.conversationId === conversation.id),
          ),
      );
      if (unknownMedia) throw refusal(REFUSALS.unknownMedia);
      if (
        args.mediaPointerIds.length > 0 &&
        effectiveSettings(ctx.world, partnerId, conversation.id)?.acceptMedia === false
      ) {
        throw refusal(REFUSALS.mediaNotAccepted);
      }
      if (args.parentId) {
        const parent = messageById(ctx.world, args.parentId);
        if (parent?.conversationId !== conversation.id) throw refusal(REFUSALS.messageNotFound);
      }
      const delivery = deliverMessage(ctx, {
        fromProfileId: profileId,
        toProfileId: partnerId,
        body: args.body,
        type: args.type,
        parentId: args.parentId ?? null,
        attachmentIds: args.mediaPointerIds,
      });
      if (!delivery) throw refusal(REFUSALS.blocked);
      return delivery.message;
    },

    markViewed: (_, { conversationId }, ctx) => {
      const conversation = participantConversation(ctx, conversationId);
      conversation.lastViewedAt[viewerProfileId(ctx)] = nowIso(ctx.world);
      return { updated: true };
    },

    notifyUserTyped: (_, { conversationId }, ctx) => {
      const conversation = participantConversation(ctx, conversationId);
      publishTypingEvent(ctx, conversation, viewerProfileId(ctx), nowIso(ctx.world));
      return true;
    },

    addReaction: (_, { messageId, reaction }, ctx) => {
      const message = visibleMessage(ctx, messageId);
      if (reaction.trim() === '') throw refusal(REFUSALS.emptyReaction);
      const profileId = viewerProfileId(ctx);
      // One reaction per person and message: a new one replaces the person's earlier one.
      message.emojiReactions = [
        ...message.emojiReactions.filter((existing) => existing.reactorProfileId !== profileId),
        {
          id: nextId(ctx.world, 'reaction'),
          reaction,
          reactorProfileId: profileId,
          reactedAt: nowIso(ctx.world),
        },
      ];
      const conversation = participantConversation(ctx, message.conversationId);
      publishMessageEvent(ctx, conversation, message, 'MESSAGE_UPDATED');
      return message;
    },

    deleteReaction: (_, { emojiReactionId, messageId }, ctx) => {
      const message = visibleMessage(ctx, messageId);
      const reaction = message.emojiReactions.find((existing) => existing.id === emojiReactionId);
      if (!reaction) throw refusal(REFUSALS.reactionNotFound);
      if (reaction.reactorProfileId !== viewerProfileId(ctx)) {
        throw refusal(REFUSALS.notYourReaction);
      }
      message.emojiReactions = message.emojiReactions.filter((existing) => existing !== reaction);
      const conversation = participantConversation(ctx, message.conversationId);
      publishMessageEvent(ctx, conversation, message, 'MESSAGE_UPDATED');
      return message;
    },

    blockProfile: (_, { conversationId, profileId }, ctx) => {
      const conversation = participantConversation(ctx, conversationId);
      const me = viewerProfileId(ctx);
      if (profileId !== partnerIdOf(conversation, me)) throw refusal(REFUSALS.blockNotPartner);
      const existing = ctx.world.blocks.find(
        (block) => block.blockingProfileId === me && block.blockedProfileId === profileId,
      );
      if (existing) return existing;
      const block: BlockRecord = {
        id: nextId(ctx.world, 'block'),
        blockingProfileId: me,
        blockedProfileId: profileId,
        insertedAt: nowIso(ctx.world),
      };
      ctx.world.blocks.push(block);
      publishBlockEvent(ctx, conversation, block, 'BLOCK_ADDED');
      return block;
    },

    unblockProfile: (_, { conversationId, profileId }, ctx) => {
      const conversation = participantConversation(ctx, conversationId);
      const me = viewerProfileId(ctx);
      const block = ctx.world.blocks.find(
        (candidate) =>
          candidate.blockingProfileId === me && candidate.blockedProfileId === profileId,
      );
      if (!block || !isParticipant(conversation, profileId)) throw refusal(REFUSALS.noBlock);
      ctx.world.blocks = ctx.world.blocks.filter((candidate) => candidate !== block);
      publishBlockEvent(ctx, conversation, block, 'BLOCK_REMOVED');
      return block;
    },

    setParticipantSettings: (_, { acceptMedia, conversationId }, ctx) => {
      const me = viewerProfileId(ctx);
      if (!conversationId) {
        const settings = upsertSettings(ctx, me, null, acceptMedia);
        publishDefaultSettingsEvent(ctx, settings);
        return settings;
      }
      const conversation = participantConversation(ctx, conversationId);
      const settings = upsertSettings(ctx, me, conversation.id, acceptMedia);
      publishParticipantSettingsEvent(
        ctx,
        conversation,
        settings,
        effectiveSettings(ctx.world, partnerIdOf(conversation, me), conversation.id),
      );
      return settings;
    },
  },
};
