import type { DevContext } from '../context';
import type {
  ConversationsEventResolvers,
  InteractionClickResolvers,
  InteractionResolvers,
  Resolvers,
} from '../generated/resolvers';
import {
  blocksBetween,
  effectiveSettings,
  messagesOf,
  partnerIdOf,
  profileOf,
  unreadCountFor,
} from '../world/conversationQueries';
import type { InteractionType } from '../world/conversations';
import { viewerProfileId } from './conversationAccess';
import type { ConversationParent } from './parents';
import { pollTextOption } from './pollTextOption';

export const DEFAULT_MESSAGES_QUANTITY = 25;

type TypenameOf<Abstract extends { __resolveType: (...args: never[]) => unknown }> = NonNullable<
  Awaited<ReturnType<Abstract['__resolveType']>>
>;
type InteractionTypename = TypenameOf<InteractionResolvers>;
type ConversationsEventTypename = TypenameOf<ConversationsEventResolvers>;

const INTERACTION_TYPENAMES: Record<InteractionType, InteractionTypename> = {
  CLICK: 'InteractionClick',
  POLL: 'InteractionPoll',
  REDEMPTION: 'InteractionRedemption',
  REDEMPTION_OFFER: 'InteractionRedemptionOffer',
  REPLY: 'InteractionReply',
};

function money(amountInCents: number | null | undefined) {
  return amountInCents === null || amountInCents === undefined
    ? null
    : { amount: amountInCents, currency: 'USD' };
}

function redemptionsOf(ctx: DevContext, ids: string[]) {
  return ids
    .map((id) => ctx.world.redemptions.find((redemption) => redemption.id === id))
    .filter((redemption) => redemption !== undefined);
}

function eventTypename(payload: object): ConversationsEventTypename {
  if ('__typename' in payload && typeof payload.__typename === 'string') {
    return payload.__typename as ConversationsEventTypename;
  }
  if ('message' in payload) return 'MessageEvent';
  if ('mediaPointer' in payload) return 'MediaEvent';
  if ('block' in payload) return 'BlockEvent';
  if ('earnerSettings' in payload || 'payerSettings' in payload) return 'ParticipantSettingsEvent';
  if ('timestamp' in payload || 'profile' in payload) return 'TypingEvent';
  return 'ConversationEvent';
}

/** Who sees the conversation: the viewer the query named, else the signed-in profile. */
function viewerOf(view: ConversationParent, ctx: DevContext): string {
  return view.viewerProfileId ?? viewerProfileId(ctx);
}

const interactionFields: InteractionClickResolvers = {
  earningPotential: (interaction) =>
    'earningPotentialInCents' in interaction
      ? money(interaction.earningPotentialInCents)
      : (interaction.earningPotential ?? null),
};

export const conversationTypeResolvers: Resolvers = {
  Conversation: {
    messages: (view, _, ctx) =>
      messagesOf(ctx.world, view.id).slice(
        -Math.max(0, view.messagesQuantity ?? DEFAULT_MESSAGES_QUANTITY),
      ),
    partnerProfile: (view, _, ctx) => profileOf(ctx.world, partnerIdOf(view, viewerOf(view, ctx))),
    blocks: (view, _, ctx) => blocksBetween(ctx.world, view),
    conversationSettings: (view, _, ctx) => ({
      // What the viewer may send follows what the partner accepts.
      canSendMedia:
        effectiveSettings(ctx.world, partnerIdOf(view, viewerOf(view, ctx)), view.id)
          ?.acceptMedia ?? true,
    }),
    unreadMessageCount: (view, _, ctx) => unreadCountFor(ctx.world, view, viewerOf(view, ctx)),
  },
  Message: {
    attachments: (message, _, ctx) =>
      message.attachmentIds
        ? message.attachmentIds
            .map((id) => ctx.world.mediaPointers.find((pointer) => pointer.id === id))
            .filter((pointer) => pointer !== undefined)
        : (message.attachments ?? []),
    author: (message, _, ctx) =>
      message.authorProfileId
        ? profileOf(ctx.world, message.authorProfileId)
        : (message.author ?? null),
  },
  MessageTransaction: {
    price: (transaction) =>
      'priceInCents' in transaction ? money(transaction.priceInCents) : (transaction.price ?? null),
    earningPotential: (transaction) =>
      'earningPotentialInCents' in transaction
        ? money(transaction.earningPotentialInCents)
        : (transaction.earningPotential ?? null),
  },
  Interaction: {
    __resolveType: (interaction) =>
      (interaction.__typename as InteractionTypename | undefined) ||
      (interaction.interactionType && INTERACTION_TYPENAMES[interaction.interactionType]) ||
      'InteractionClick',
  },
  PollOption: {
    __resolveType: () => 'PollTextOption',
  },
  InteractionClick: interactionFields,
  InteractionReply: interactionFields,
  InteractionRedemption: {
    ...interactionFields,
    redemption: (interaction, _, ctx) =>
      interaction.redemptionIds
        ? (redemptionsOf(ctx, interaction.redemptionIds)[0] ?? null)
        : (interaction.redemption ?? null),
  },
  InteractionRedemptionOffer: {
    ...interactionFields,
    redemptions: (interaction, _, ctx) =>
      interaction.redemptionIds
        ? redemptionsOf(ctx, interaction.redemptionIds)
        : (interaction.redemptions ?? []),
  },
  InteractionPoll: {
    ...interactionFields,
    options: (poll) =>
      poll.pollAnswers ? (poll.options ?? []).map(pollTextOption) : (poll.options ?? null),
    pollResults: (poll) => {
      if (!poll.pollAnswers) return poll.pollResults ?? null;
      const options = poll.options ?? [];
      return {
        pollOptionResults: poll.pollAnswers.map((answer) => {
          const option = options.find((candidate) => candidate.id === answer.pollOptionId);
          return { pollOption: option ? pollTextOption(option) : null };
        }),
        totalResponseCount: poll.pollAnswers.length,
      };
    },
    userAnswer: (poll, _, ctx) => {
      if (!poll.pollAnswers) return poll.userAnswer ?? null;
      const viewer = ctx.session?.account.profileId;
      const answer = poll.pollAnswers.find((candidate) => candidate.profileId === viewer);
      const option = poll.options?.find((candidate) => candidate.id === answer?.pollOptionId);
      return option ? pollTextOption(option) : null;
    },
  },
  ConversationsEvent: {
    __resolveType: (payload) => eventTypename(payload),
  },
};
