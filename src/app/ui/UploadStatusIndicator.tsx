import IconX from '@tabler/icons-react/icons/IconX';
import { cn } from './cn';
import { UploadFailedNotice } from './UploadFailedNotice';
import { UPLOAD_STATE } from './uploadState';
import { type UploadBand, uploadStatus } from './uploadStatus';
import './UploadStatusIndicator.css';

export interface UploadStatusIndicatorProps {
  uploadState: string | null | undefined;
  /** Share uploaded, 0 to 100. */
  progress: number;
  onClickClose: () => void;
  /** Tries a failed upload again; offered on the tile while the state is "ERROR". */
  onRetry?: () => void;
  /** The picture to show: the picked file's local address or the video's thumbnail. */
  imgSrc: string | null | undefined;
}

const BANDS: Record<UploadBand, string> = {
  primary: 'bg-primary',
  success: 'bg-success',
  destructive: 'bg-destructive',
  none: '',
};

/**
 * The tile of one picked picture or video while it uploads: state band with a close button, then the
 * picture; a failed upload says so over the picture, with "Try again".
 */
export function UploadStatusIndicator({
  uploadState,
  progress,
  onClickClose,
  onRetry,
  imgSrc,
}: UploadStatusIndicatorProps) {
  const status = uploadStatus(uploadState, progress);
  return (
    <div
      data-upload-state={uploadState ?? ''}
      className="relative flex size-24 flex-col overflow-hidden rounded-t-lg bg-muted shadow-lg md:size-48"
    >
      <div
        className={cn(
          'relative z-10 flex items-center justify-between overflow-hidden px-1.5 py-0.5 text-xs text-white/75 hover:text-white',
          BANDS[status.band],
        )}
      >
        {status.busy ? (
          <span
            aria-hidden="true"
            className="upload-status-shine pointer-events-none absolute inset-0"
          />
        ) : null}
        <span role="status" className="relative">
          {status.text}
        </span>
        <button
          type="button"
          aria-label="Remove attached media"
          onClick={onClickClose}
          // A 24 px target around the small white circle, within the band's height.
          className="relative -my-0.5 flex size-6 items-center justify-center"
        >
          <span className="flex size-4 items-center justify-center rounded-full bg-white text-black">
            <IconX size={12} stroke={2.5} />
          </span>
        </button>
      </div>
      <div className="relative flex min-h-0 flex-1 items-center justify-center overflow-hidden">
        {imgSrc ? <img src={imgSrc} alt="Attached media" className="max-w-none" /> : null}
        {uploadState === UPLOAD_STATE.Error ? (
          <UploadFailedNotice onRetry={onRetry} className="absolute inset-0" />
        ) : null}
      </div>
    </div>
  );
}
