// What the shell and the other areas may use of this area.
export { ConversationRoutes, ConversationSettingsRoutes } from './routes';
export {
  ConversationsContextProvider,
  useUnreadMessagesCount,
} from './ConversationsContextProvider';
