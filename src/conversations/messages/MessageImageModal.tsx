/*
 * Shows one picture at full size in a dialog whose opening and closing the parent controls. A
 * loading animation lies over the transparent image until its load event fires; if the picture
 * fails, the animation stays.
 */
import { Modal } from '@mantine/core';
import { useState } from 'react';
import { cn } from '../../app/ui/cn';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';

export interface MessageImageModalProps {
  imgUrl: string | null | undefined;
  imgSrcSet?: string | null;
  alt?: string | null;
  open: boolean;
  onClose: () => void;
}

/** The full-size picture in a modal; it remembers once the picture has loaded, so reopening shows it at once. */
export function MessageImageModal({
  imgUrl,
  imgSrcSet,
  alt,
  open,
  onClose,
}: MessageImageModalProps) {
  // Held outside the modal's content, so it outlives closing as long as this component stays
  // mounted. It must also stay above the early return, since hooks have to run in the same order
  // on every render.
  const [loaded, setLoaded] = useState(false);
  if (!imgUrl) return null;
  return (
    <Modal opened={open} onClose={onClose} size="xl" centered title="Picture">
      <div className="relative flex min-h-[200px] max-h-[70vh] w-full items-center justify-center">
        <img
          src={imgUrl}
          srcSet={imgSrcSet ?? undefined}
          alt={alt ?? ''}
          onLoad={() => setLoaded(true)}
          className={cn('max-h-[70vh] max-w-full object-contain', !loaded && 'opacity-0')}
        />
        {loaded ? null : (
          <div className="absolute inset-0 flex items-center justify-center">
            <LoadingAnimated className="size-28" />
          </div>
        )}
      </div>
    </Modal>
  );
}
