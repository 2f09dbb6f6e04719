import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { releaseAttachedMedia } from '../../app/media/localImages';

/** What one conversation holds of the person's unsent work. */
export interface ConversationDraft {
  /** The composer's text. */
  readonly text: string;
  /** The reply modal's text. */
  readonly reply: string;
  /** Media of a failed send, waiting to go back into that conversation's composer. */
  readonly returnedMedia: readonly AttachedMedia[];
  /** Messages of this conversation sent and not yet answered. */
  readonly sending: number;
}

export type DraftField = 'text' | 'reply';

export const EMPTY_DRAFT: ConversationDraft = {
  text: '',
  reply: '',
  returnedMedia: [],
  sending: 0,
};

/**
 * A failed send's text as it goes back into its field: alone when the field is empty, else before
 * what was typed since. Null when both together would be longer than the field takes.
 */
export function restoredText(failed: string, typedSince: string, maxLength: number): string | null {
  if (typedSince === '') return failed;
  const joined = `${failed}\n${typedSince}`;
  return joined.length <= maxLength ? joined : null;
}

/**
 * Every conversation's drafts, each under its conversation's id, for as long as the signed-in
 * account's screens live: what was typed for one conversation never shows in another, and a
 * failed send goes back only into the conversation it was sent from.
 */
export class ConversationDrafts {
  private readonly drafts = new Map<string, ConversationDraft>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private open: string | null = null;

  get(conversationId: string): ConversationDraft {
    return this.drafts.get(conversationId) ?? EMPTY_DRAFT;
  }

  /** Calls the listener after every change of that conversation's draft. */
  subscribe(conversationId: string, listener: () => void): () => void {
    const set = this.listeners.get(conversationId) ?? new Set();
    set.add(listener);
    this.listeners.set(conversationId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(conversationId);
    };
  }

  set(conversationId: string, field: DraftField, text: string): void {
    this.change(conversationId, (draft) =>
      draft[field] === text ? draft : { ...draft, [field]: text },
    );
  }

  /** Puts a failed send's text back into its own conversation's field; false when it did not fit. */
  giveBackText(conversationId: string, field: DraftField, text: string, maxLength: number) {
    const next = restoredText(text, this.get(conversationId)[field], maxLength);
    if (next === null) return false;
    this.set(conversationId, field, next);
    return true;
  }

  /** Media of a failed send, for that conversation's composer to take back. */
  giveBackMedia(conversationId: string, items: readonly AttachedMedia[]): void {
    if (items.length === 0) return;
    this.change(conversationId, (draft) => ({
      ...draft,
      returnedMedia: [...items, ...draft.returnedMedia],
    }));
  }

  /** The returned media, now the caller's. */
  takeReturnedMedia(conversationId: string): AttachedMedia[] {
    const items = [...this.get(conversationId).returnedMedia];
    if (items.length > 0) this.change(conversationId, (draft) => ({ ...draft, returnedMedia: [] }));
    return items;
  }

  /** Counts one send of the conversation as under way; the answer calls what it returns, once. */
  sendStarted(conversationId: string): () => void {
    this.change(conversationId, (draft) => ({ ...draft, sending: draft.sending + 1 }));
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.change(conversationId, (draft) => ({ ...draft, sending: draft.sending - 1 }));
    };
  }

  /** The conversation the dialogue shows now, or null when none is open. */
  get openConversationId(): string | null {
    return this.open;
  }

  setOpenConversation(conversationId: string | null): void {
    this.open = conversationId;
  }

  /** Frees the previews of media nobody took back. */
  dispose(): void {
    for (const draft of this.drafts.values()) releaseAttachedMedia(draft.returnedMedia);
    this.drafts.clear();
  }

  private change(conversationId: string, update: (draft: ConversationDraft) => ConversationDraft) {
    const held = this.get(conversationId);
    const next = update(held);
    if (next === held) return;
    this.drafts.set(conversationId, next);
    for (const listener of [...(this.listeners.get(conversationId) ?? [])]) listener();
  }
}
