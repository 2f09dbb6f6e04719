import { numFormatter } from './numFormatter';
import { UPLOAD_STATE } from './uploadState';

export type UploadBand = 'primary' | 'success' | 'destructive' | 'none';

export interface UploadStatus {
  text: string;
  band: UploadBand;
  /** Uploading or processing: the band's shine sweeps across it. */
  busy: boolean;
}

/** What the upload tile's band says for a state and a progress of 0 to 100. */
export function uploadStatus(
  uploadState: string | null | undefined,
  progress: number,
): UploadStatus {
  switch (uploadState) {
    case UPLOAD_STATE.Uploading:
    case UPLOAD_STATE.Uploaded:
      return {
        text: progress === 100 ? 'Processing' : numFormatter(progress),
        band: 'primary',
        busy: true,
      };
    case UPLOAD_STATE.MediaAvailable:
      return { text: '👍', band: 'success', busy: false };
    case UPLOAD_STATE.Error:
      return { text: 'error', band: 'destructive', busy: false };
    default:
      return { text: 'Error', band: 'none', busy: false };
  }
}
