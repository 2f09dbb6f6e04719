import type { ConversationPartsFragment } from '../../api/generated/graphql';

/** What the block forms read of the open conversation. */
export type BlockableConversation = Partial<
  Pick<ConversationPartsFragment, 'id' | 'partnerProfile'>
>;
