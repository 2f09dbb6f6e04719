import { Button } from '@mantine/core';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import { cn } from './cn';

export interface UploadFailedNoticeProps {
  /** Runs the failed step again; without it only the words show. */
  onRetry?: () => void;
  className?: string;
}

/** What every upload tile shows over its picture once the upload failed: the failure and "Try again". */
export function UploadFailedNotice({ onRetry, className }: UploadFailedNoticeProps) {
  return (
    <div
      className={cn(
        'flex flex-col items-center justify-center gap-1 bg-black/70 p-1 text-center text-xs font-semibold text-white',
        className,
      )}
    >
      <span>Upload failed</span>
      {onRetry ? (
        <Button
          size="compact-xs"
          variant="white"
          color="dark"
          leftSection={<IconRefresh size={12} aria-hidden />}
          onClick={onRetry}
        >
          Try again
        </Button>
      ) : null}
    </div>
  );
}
