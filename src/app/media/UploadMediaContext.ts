import { createContext, useContext } from 'react';
import type { AttachedMedia } from './AttachedMedia';
import type { UploadReadiness } from './uploadReadiness';

export interface UploadMediaContextValue {
  /** How many items the service holds at most. */
  maxUploads: number;
  /** The picked items, newest first. */
  attachedMedia: AttachedMedia[];
  /** Picks one file and starts its upload; completes once the server has registered it. */
  selectMedia: () => Promise<void>;
  /** Adds an item by the queue rule. */
  addAttachedMedia: (item: AttachedMedia) => void;
  /** Removes that item, or every item without an id, releasing their local addresses. */
  clearAttachedMedia: (mediaPointerId?: string) => void;
  updateUploadProgress: (mediaPointerId: string, percent: number) => void;
  /** The service's one readiness rule: may this item be handed to the server? */
  readinessOf: (item: AttachedMedia) => UploadReadiness;
  isReady: (item: AttachedMedia) => boolean;
  /** Of every attached item together: "ready" also when nothing is attached. */
  readiness: UploadReadiness;
  /** Runs the failed step of a failed item again. */
  retryUpload: (mediaPointerId: string) => void;
  /**
   * Removes every item and hands them over with their previews still usable: the caller releases
   * them (`releaseAttachedMedia`) or adds them back.
   */
  takeAttachedMedia: () => AttachedMedia[];
}

export const DEFAULT_UPLOAD_MEDIA_CONTEXT: UploadMediaContextValue = {
  maxUploads: 1,
  attachedMedia: [],
  selectMedia: async () => {},
  addAttachedMedia: () => {},
  clearAttachedMedia: () => {},
  updateUploadProgress: () => {},
  readinessOf: () => 'pending',
  isReady: () => false,
  readiness: 'ready',
  retryUpload: () => {},
  takeAttachedMedia: () => [],
};

export const UploadMediaContext = createContext<UploadMediaContextValue>(
  DEFAULT_UPLOAD_MEDIA_CONTEXT,
);

/** The nearest upload service; outside any provider, the default that holds nothing and does nothing. */
export function useUploadMediaContext(): UploadMediaContextValue {
  return useContext(UploadMediaContext);
}
