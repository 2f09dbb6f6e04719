/*
 * Holds the attached list twice: in a ref, from which each change is computed, and in React state,
 * which makes the component render. The changes made here pass through `commit` as a whole new
 * list. Retry steps sit in a separate map keyed by `mediaPointerId`, so code that drops an item
 * must delete its entry there as well.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { UPLOAD_STATE, type UploadState } from '../ui/uploadState';
import type { AttachedMedia } from './AttachedMedia';
import {
  addByQueueRule,
  MAX_UPLOADS_REACHED,
  withoutItems,
  withProgress,
  withState,
  withTransferDone,
} from './attachedMediaList';
import { releaseAttachedMedia } from './localImages';

export interface ListRule {
  maxUploads: number;
  useBoundedQueue: boolean;
  onRefused: (message: string) => void;
}

/**
 * The service's list as held right now, and every change to it. Concurrent transfers each change
 * it where it stands, so reports of different items never undo each other, and the queue rule
 * decides on what is really held. A failed item keeps the step to try again beside it.
 */
export function useAttachedList(rule: ListRule) {
  const listRef = useRef<AttachedMedia[]>([]);
  const [attachedMedia, setAttachedMedia] = useState<AttachedMedia[]>([]);
  const retries = useRef(new Map<string, () => void>());

  const commit = useCallback((next: AttachedMedia[]) => {
    // An unchanged array means no change and no render. A list altered in place would be ignored
    // here, so callers must pass a new array.
    if (next === listRef.current) return;
    // The ref is written at once, while the state waits for a render. Two reports arriving before
    // that render therefore build on each other.
    listRef.current = next;
    setAttachedMedia(next);
  }, []);

  // The clean-up reads the ref at unmount, so it releases the items held then and not the empty
  // first list.
  useEffect(() => () => releaseAttachedMedia(listRef.current), []);

  const latest = useRef(rule);
  // Runs after every render, so `add` sees the newest limit and callback without changing its own
  // identity.
  useEffect(() => {
    latest.current = rule;
  });

  const add = useCallback(
    (item: AttachedMedia): boolean => {
      const { maxUploads, useBoundedQueue, onRefused } = latest.current;
      const outcome = addByQueueRule(listRef.current, item, {
        maxUploads,
        bounded: useBoundedQueue,
      });
      if (!outcome.accepted) {
        onRefused(MAX_UPLOADS_REACHED);
        return false;
      }
      releaseAttachedMedia(outcome.dropped);
      for (const dropped of outcome.dropped) retries.current.delete(dropped.mediaPointerId);
      commit(outcome.list);
      return true;
    },
    [commit],
  );

  const updateUploadProgress = useCallback(
    (mediaPointerId: string, percent: number) =>
      commit(withProgress(listRef.current, mediaPointerId, percent)),
    [commit],
  );

  const setState = useCallback(
    (mediaPointerId: string, state: UploadState) =>
      commit(withState(listRef.current, mediaPointerId, state)),
    [commit],
  );

  const transferDone = useCallback(
    (mediaPointerId: string) => commit(withTransferDone(listRef.current, mediaPointerId)),
    [commit],
  );

  const fail = useCallback(
    (mediaPointerId: string, retry: () => void) => {
      // The item may have been removed while its transfer ran; a retry stored then would belong to
      // nothing in the list.
      if (!listRef.current.some((item) => item.mediaPointerId === mediaPointerId)) return;
      retries.current.set(mediaPointerId, retry);
      setState(mediaPointerId, UPLOAD_STATE.Error);
    },
    [setState],
  );

  const retryUpload = useCallback((mediaPointerId: string) => {
    const held = listRef.current.find((item) => item.mediaPointerId === mediaPointerId);
    const retry = retries.current.get(mediaPointerId);
    // Deleting the step before running it means a second press finds nothing to start until `fail`
    // stores a new one.
    if (!retry || held?.uploadState !== UPLOAD_STATE.Error) return;
    retries.current.delete(mediaPointerId);
    retry();
  }, []);

  const removeItems = useCallback(
    (mediaPointerId?: string) => {
      const { list, removed } = withoutItems(listRef.current, mediaPointerId);
      for (const item of removed) retries.current.delete(item.mediaPointerId);
      commit(list);
      return removed;
    },
    [commit],
  );

  const clearAttachedMedia = useCallback(
    (mediaPointerId?: string) => releaseAttachedMedia(removeItems(mediaPointerId)),
    [removeItems],
  );

  // Nothing is released here: the caller receives the removed items and takes over their release,
  // unlike with `clearAttachedMedia`.
  const takeAttachedMedia = useCallback(() => removeItems(), [removeItems]);

  return {
    attachedMedia,
    listRef,
    commit,
    add,
    updateUploadProgress,
    setState,
    transferDone,
    fail,
    retryUpload,
    clearAttachedMedia,
    takeAttachedMedia,
  };
}
