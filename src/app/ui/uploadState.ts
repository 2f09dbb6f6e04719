/** States of one media upload. */
export const UPLOAD_STATE = {
  Uploading: 'UPLOADING',
  Uploaded: 'UPLOADED',
  MediaAvailable: 'MEDIA_AVAILABLE',
  Error: 'ERROR',
} as const;

export type UploadState = (typeof UPLOAD_STATE)[keyof typeof UPLOAD_STATE];
