/*
 * The contract for a support chat, where each call answers with an `Outcome`. A chat can start
 * without a visitor, or with one that has any of its fields left out.
 */
import type { Outcome } from '../outcome';

export interface SupportChatVisitor {
  readonly name?: string;
  readonly email?: string;
  readonly userId?: string;
}

/** The support-chat widget of the operator's workspace. */
export interface SupportChatService {
  start(workspaceId: string, visitor?: SupportChatVisitor): Promise<Outcome>;
  showNewMessage(text: string): Promise<Outcome>;
  showArticle(articleId: string): Promise<Outcome>;
  shutdown(): Promise<Outcome>;
}
