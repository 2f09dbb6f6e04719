// Records of uploaded and seeded media.

export type MediaTypeName = 'BINARY' | 'IMAGE' | 'VIDEO';
export type MediaPointerStatusName = 'ARCHIVED' | 'AVAILABLE' | 'ERROR' | 'PENDING' | 'REMOVED';

export interface MediaPointerRecord {
  id: string;
  ownerAccountId: string | null;
  broadcastId: string | null;
  conversationId: string | null;
  profileId: string | null;
  redemptionId: string | null;
  mediaType: MediaTypeName;
  mimeType: string;
  name: string;
  filesizeInBytes: number;
  status: MediaPointerStatusName;
  /** Secret the upload form must carry back; a mismatch refuses the upload. */
  uploadSignature: string;
  /** Bytes received so far (pictures: the whole file; videos: the chunks in order). */
  receivedBytes: number;
  insertedAt: string;
}

export interface MediaWorld {
  mediaPointers: MediaPointerRecord[];
  /** Uploaded file contents by media pointer id; served back under "/media". */
  mediaContent: Record<string, Buffer>;
}
