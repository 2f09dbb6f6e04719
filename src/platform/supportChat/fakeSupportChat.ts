/*
 * A support chat held in plain fields. Its methods go through `run`, which checks `available`
 * before applying the change; `start` and `shutdown` set and clear the session.
 */
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable } from '../outcome';
import type { SupportChatService, SupportChatVisitor } from './SupportChatService';

export class FakeSupportChat implements SupportChatService {
  available = true;
  visitor: SupportChatVisitor | null = null;
  started = false;
  readonly messages: string[] = [];
  readonly articles: string[] = [];
  private readonly recorder: FakeRecorder;

  constructor(recorder: FakeRecorder) {
    this.recorder = recorder;
  }

  /**
   * When `available` is false, `effect` is skipped, so a refused call leaves the state as it was.
   */
  private run(method: string, args: readonly unknown[], effect: () => void) {
    return fakeCall(this.recorder, 'supportChat', method, args, () => {
      if (!this.available) return unavailable('supportChat');
      effect();
      return DONE;
    });
  }

  start(workspaceId: string, visitor?: SupportChatVisitor) {
    return this.run('start', [workspaceId, visitor], () => {
      this.started = true;
      // A start without a visitor also drops the one from an earlier start.
      this.visitor = visitor ?? null;
    });
  }

  showNewMessage(text: string) {
    return this.run('showNewMessage', [text], () => this.messages.push(text));
  }

  showArticle(articleId: string) {
    return this.run('showArticle', [articleId], () => this.articles.push(articleId));
  }

  shutdown() {
    return this.run('shutdown', [], () => {
      // `messages` and `articles` are kept, so a test can still read them after shutdown.
      this.started = false;
      this.visitor = null;
    });
  }
}
