import type { ConversationRecord } from '../world/conversations';

/** A conversation as one participant sees it. */
export interface ConversationView extends ConversationRecord {
  viewerProfileId: string;
  messagesQuantity: number;
}
