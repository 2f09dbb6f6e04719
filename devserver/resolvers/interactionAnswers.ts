import type { DevContext } from '../context';
import { now } from '../world/clock';
import { publishMessageEvent } from '../world/conversationEvents';
import { conversationById, isParticipant, profileOf } from '../world/conversationQueries';
import type { InteractionRecord, InteractionType, MessageRecord } from '../world/conversations';
import { deliverMessage, isBlockedBetween } from '../world/deliverMessage';
import { markDeliveryAnswered } from '../world/market';
import { creditWallet } from '../world/wallet';
import { type ValidationMessage, validationMessage, viewerProfileId } from './conversationAccess';
import type { Resolvers } from '../generated/resolvers';

export const INTERACTION_REFUSALS = {
  notFound: 'Interaction not found',
  ownMessage: 'You cannot answer an interaction of your own message',
  wrongKind: 'This interaction cannot be answered this way',
  answered: 'This interaction has already been answered',
  expired: 'This interaction has expired',
  blocked: 'Interactions cannot be answered while either of you blocks the other',
  unknownOption: 'This option is not part of the poll',
  emptyReply: 'A reply cannot be empty',
} as const;

interface Located {
  message: MessageRecord;
  interaction: InteractionRecord;
}

interface InteractionResult {
  successful: boolean;
  messages: ValidationMessage[];
  result: InteractionRecord | null;
}

const refused = (
  field: string,
  message: string,
  interaction: InteractionRecord | null = null,
): InteractionResult => ({
  successful: false,
  messages: [validationMessage(field, message)],
  result: interaction,
});

const EARNING_TITLES: Record<InteractionType, string> = {
  CLICK: 'Viewed a message from',
  POLL: 'Answered a poll from',
  REPLY: 'Replied to',
  REDEMPTION: 'Redemption from',
  REDEMPTION_OFFER: 'Offer from',
};

/**
 * Finds the interaction and checks that the viewer may answer it now: the receiver of the message,
 * of the expected kind, still pending and within its time. An elapsed one is marked expired.
 */
function answerable(
  ctx: DevContext,
  interactionId: string,
  kind: InteractionType,
  field: string,
): Located | InteractionResult {
  const me = viewerProfileId(ctx);
  for (const message of ctx.world.messages) {
    const interaction = message.interactions.find((candidate) => candidate.id === interactionId);
    if (!interaction) continue;
    const conversation = conversationById(ctx.world, message.conversationId);
    if (!conversation || !isParticipant(conversation, me)) break;
    if (message.authorProfileId === me) {
      return refused(field, INTERACTION_REFUSALS.ownMessage, interaction);
    }
    if (interaction.interactionType !== kind) {
      return refused(field, INTERACTION_REFUSALS.wrongKind, interaction);
    }
    if (isBlockedBetween(ctx.world, me, message.authorProfileId)) {
      return refused(field, INTERACTION_REFUSALS.blocked, interaction);
    }
    if (interaction.status === 'COMPLETE') {
      return refused(field, INTERACTION_REFUSALS.answered, interaction);
    }
    const elapsed =
      interaction.expiresAt !== null &&
      Date.parse(interaction.expiresAt) <= now(ctx.world).getTime();
    if (interaction.status === 'EXPIRED' || elapsed) {
      interaction.status = 'EXPIRED';
      return refused(field, INTERACTION_REFUSALS.expired, interaction);
    }
    return { message, interaction };
  }
  return refused(field, INTERACTION_REFUSALS.notFound);
}

/** Completes the interaction, pays the receiver and tells both sides of the conversation. */
function complete(ctx: DevContext, { message, interaction }: Located): InteractionResult {
  const me = viewerProfileId(ctx);
  interaction.status = 'COMPLETE';
  interaction.completedAt = now(ctx.world).toISOString();
  if (message.transaction?.status === 'PENDING') message.transaction.status = 'FULFILLED';
  const pollAnswer = interaction.pollAnswers.find((answer) => answer.profileId === me);
  markDeliveryAnswered(ctx.world, message.id, pollAnswer?.pollOptionId ?? null);
  const amount = interaction.earningPotentialInCents ?? 0;
  if (amount > 0) {
    const author = profileOf(ctx.world, message.authorProfileId);
    const authorName = author?.communityName ?? author?.displayName ?? 'a vendor';
    creditWallet(ctx, me, amount, {
      title: `${EARNING_TITLES[interaction.interactionType]} ${authorName}`,
      description: interaction.ctaTitle ?? '',
    });
  }
  const conversation = conversationById(ctx.world, message.conversationId);
  if (conversation) publishMessageEvent(ctx, conversation, message, 'MESSAGE_UPDATED');
  return { successful: true, messages: [], result: interaction };
}

const isLocated = (value: Located | InteractionResult): value is Located => 'interaction' in value;

export const interactionAnswerResolvers: Resolvers = {
  Mutation: {
    interactionClick: (_, { interactionId }, ctx) => {
      const found = answerable(ctx, interactionId, 'CLICK', 'interactionId');
      return isLocated(found) ? complete(ctx, found) : found;
    },

    interactionRespondToPoll: (_, { pollId, pollOptionId }, ctx) => {
      const found = answerable(ctx, pollId, 'POLL', 'pollId');
      if (!isLocated(found)) return found;
      const { interaction } = found;
      if (!interaction.options.some((option) => option.id === pollOptionId)) {
        return refused('pollOptionId', INTERACTION_REFUSALS.unknownOption, interaction);
      }
      interaction.pollAnswers.push({
        profileId: viewerProfileId(ctx),
        pollOptionId,
        answeredAt: now(ctx.world).toISOString(),
      });
      return complete(ctx, found);
    },

    interactionReply: (_, { body, interactionId }, ctx) => {
      const found = answerable(ctx, interactionId, 'REPLY', 'interactionId');
      if (!isLocated(found)) return found;
      if (body.trim() === '') {
        return refused('body', INTERACTION_REFUSALS.emptyReply, found.interaction);
      }
      // The answer is a reply message in the conversation, so the vendor reads it there.
      deliverMessage(ctx, {
        fromProfileId: viewerProfileId(ctx),
        toProfileId: found.message.authorProfileId,
        body,
        type: 'REPLY',
        parentId: found.message.id,
      });
      return complete(ctx, found);
    },
  },
};
