import { unavailable } from '../outcome';
import type { SupportChatService } from './SupportChatService';

/** No chat widget is bundled for browsers; screens offer another way to reach support. */
export function browserSupportChat(): SupportChatService {
  const none = async () => unavailable('supportChat');
  return { start: none, showNewMessage: none, showArticle: none, shutdown: none };
}
