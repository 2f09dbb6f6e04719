import { GraphQLError } from 'graphql';
import { requireSession } from '../auth';
import type { DevContext } from '../context';
import { conversationById, isParticipant } from '../world/conversationQueries';
import type { ConversationRecord } from '../world/conversations';

export const CONVERSATION_NOT_FOUND = 'Conversation not found';

export function refusal(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function viewerProfileId(ctx: DevContext): string {
  return requireSession(ctx.session).account.profileId;
}

/** The conversation, when the signed-in profile takes part in it; others' ids read as unknown. */
export function participantConversation(
  ctx: DevContext,
  conversationId: string,
): ConversationRecord {
  const profileId = viewerProfileId(ctx);
  const conversation = conversationById(ctx.world, conversationId);
  if (!conversation || !isParticipant(conversation, profileId)) {
    throw new GraphQLError(CONVERSATION_NOT_FOUND, { extensions: { code: 'NOT_FOUND' } });
  }
  return conversation;
}

export interface ValidationMessage {
  code: string;
  field: string | null;
  message: string;
  options: never[];
  template: string;
}

export function validationMessage(
  field: string | null,
  message: string,
  code = 'invalid',
): ValidationMessage {
  return { code, field, message, options: [], template: message };
}
