import type { DevContext } from '../context.ts';
import type { ProfileRecord } from '../world.ts';
import {
  blocksBetween,
  effectiveSettings,
  messagesOf,
  partnerIdOf,
  profileOf,
  unreadCountFor,
} from '../world/conversationQueries.ts';
import type {
  ConversationRecord,
  InteractionRecord,
  MessageRecord,
  PollOptionRecord,
  TransactionRecord,
} from '../world/conversations.ts';

export const DEFAULT_MESSAGES_QUANTITY = 25;

/** A conversation as one participant sees it. */
export interface ConversationView extends ConversationRecord {
  viewerProfileId: string;
  messagesQuantity: number;
}

// Events emitted through the control API carry plain objects in the shape of the schema, so each
// resolver below answers a record's own field when the record form is missing.
type Loose<T> = Partial<T> & Record<string, unknown>;

const INTERACTION_TYPENAMES: Record<string, string> = {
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

function pollTextOption(option: PollOptionRecord) {
  return { __typename: 'PollTextOption', ...option, type: 'POLL_TEXT' };
}

function redemptionsOf(ctx: DevContext, ids: string[]) {
  return ids
    .map((id) => ctx.world.redemptions.find((redemption) => redemption.id === id))
    .filter((redemption) => redemption !== undefined);
}

function eventTypename(payload: Record<string, unknown>): string {
  if (typeof payload.__typename === 'string') return payload.__typename;
  if ('message' in payload) return 'MessageEvent';
  if ('mediaPointer' in payload) return 'MediaEvent';
  if ('block' in payload) return 'BlockEvent';
  if ('earnerSettings' in payload || 'payerSettings' in payload) return 'ParticipantSettingsEvent';
  if ('timestamp' in payload || 'profile' in payload) return 'TypingEvent';
  return 'ConversationEvent';
}

const interactionFields = {
  earningPotential: (interaction: Loose<InteractionRecord>) =>
    'earningPotentialInCents' in interaction
      ? money(interaction.earningPotentialInCents)
      : interaction.earningPotential,
};

export const conversationTypeResolvers = {
  Conversation: {
    messages: (view: ConversationView, _: unknown, ctx: DevContext) =>
      messagesOf(ctx.world, view.id).slice(-Math.max(0, view.messagesQuantity)),
    partnerProfile: (view: ConversationView, _: unknown, ctx: DevContext): ProfileRecord | null =>
      profileOf(ctx.world, partnerIdOf(view, view.viewerProfileId)),
    blocks: (view: ConversationView, _: unknown, ctx: DevContext) => blocksBetween(ctx.world, view),
    conversationSettings: (view: ConversationView, _: unknown, ctx: DevContext) => ({
      // What the viewer may send follows what the partner accepts.
      canSendMedia:
        effectiveSettings(ctx.world, partnerIdOf(view, view.viewerProfileId), view.id)
          ?.acceptMedia ?? true,
    }),
    unreadMessageCount: (view: ConversationView, _: unknown, ctx: DevContext) =>
      unreadCountFor(ctx.world, view, view.viewerProfileId),
  },
  Message: {
    attachments: (message: Loose<MessageRecord>, _: unknown, ctx: DevContext) =>
      message.attachmentIds
        ? message.attachmentIds
            .map((id) => ctx.world.mediaPointers.find((pointer) => pointer.id === id))
            .filter((pointer) => pointer !== undefined)
        : (message.attachments ?? []),
    author: (message: Loose<MessageRecord>, _: unknown, ctx: DevContext) =>
      message.authorProfileId
        ? profileOf(ctx.world, message.authorProfileId)
        : (message.author ?? null),
  },
  MessageTransaction: {
    price: (transaction: Loose<TransactionRecord>) =>
      'priceInCents' in transaction ? money(transaction.priceInCents) : transaction.price,
    earningPotential: (transaction: Loose<TransactionRecord>) =>
      'earningPotentialInCents' in transaction
        ? money(transaction.earningPotentialInCents)
        : transaction.earningPotential,
  },
  Interaction: {
    __resolveType: (interaction: Loose<InteractionRecord>) =>
      (typeof interaction.__typename === 'string' && interaction.__typename) ||
      INTERACTION_TYPENAMES[interaction.interactionType ?? ''] ||
      'InteractionClick',
  },
  PollOption: {
    __resolveType: () => 'PollTextOption',
  },
  InteractionClick: interactionFields,
  InteractionReply: interactionFields,
  InteractionRedemption: {
    ...interactionFields,
    redemption: (interaction: Loose<InteractionRecord>, _: unknown, ctx: DevContext) =>
      interaction.redemptionIds
        ? (redemptionsOf(ctx, interaction.redemptionIds)[0] ?? null)
        : (interaction.redemption ?? null),
  },
  InteractionRedemptionOffer: {
    ...interactionFields,
    redemptions: (interaction: Loose<InteractionRecord>, _: unknown, ctx: DevContext) =>
      interaction.redemptionIds
        ? redemptionsOf(ctx, interaction.redemptionIds)
        : (interaction.redemptions ?? []),
  },
  InteractionPoll: {
    ...interactionFields,
    options: (poll: Loose<InteractionRecord>) =>
      poll.pollAnswers ? (poll.options ?? []).map(pollTextOption) : poll.options,
    pollResults: (poll: Loose<InteractionRecord>) => {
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
    userAnswer: (poll: Loose<InteractionRecord>, _: unknown, ctx: DevContext) => {
      if (!poll.pollAnswers) return poll.userAnswer ?? null;
      const viewer = ctx.session?.account.profileId;
      const answer = poll.pollAnswers.find((candidate) => candidate.profileId === viewer);
      const option = poll.options?.find((candidate) => candidate.id === answer?.pollOptionId);
      return option ? pollTextOption(option) : null;
    },
  },
  ConversationsEvent: {
    __resolveType: (payload: Record<string, unknown>) => eventTypename(payload),
  },
};
