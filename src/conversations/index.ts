// What the shell and the other areas may use of this area.
export { ConversationRoutes, ConversationSettingsRoutes } from './routes';
export { conversationsStartupQueries } from './startupQueries';
export {
  ConversationsContextProvider,
  useConversationsContext,
  useUnreadMessagesCount,
  type ConversationsContextValue,
} from './ConversationsContextProvider';
// The bubble and the message parts, which the broadcast previews draw too.
export { VorlaMessage, type VorlaMessageProps } from './messages/VorlaMessage';
export { MessageContainer } from './messages/MessageContainer';
export { MessageTextContent } from './messages/MessageTextContent';
export { MessageMediaContainer } from './messages/MessageMediaContainer';
export { MediaPreview } from './messages/MediaPreview';
export { MessageRedemption } from './messages/MessageRedemption';
export { ClickInteraction } from './messages/ClickInteraction';
export { PollInteraction } from './messages/PollInteraction';
export { ReplyInteraction } from './messages/ReplyInteraction';
export { InteractionTimeRemaining } from './messages/InteractionTimeRemaining';
export type { MessageDirection, MessageReceiver } from './messages/messageTypes';
export { PartnerDetails, type PartnerDetailsProps } from './PartnerDetails';
