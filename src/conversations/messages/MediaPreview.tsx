/*
 * Shows a thumbnail in a box of fixed minimum height, so the lines around it don't jump when the
 * picture arrives. One flag, set by the image's load event, swaps the placeholder for the picture.
 */
import { useState } from 'react';
import { cn } from '../../app/ui/cn';
import { Skeleton } from '../../app/ui/Skeleton';

export interface MediaPreviewProps {
  thumbnailUrl: string | null | undefined;
  thumbnailSrcSet?: string | null;
  alt?: string | null;
}

/** A picture 192 px high, hidden behind a placeholder until it has loaded (a failed one keeps it). */
export function MediaPreview({ thumbnailUrl, thumbnailSrcSet, alt }: MediaPreviewProps) {
  const [loaded, setLoaded] = useState(false);
  // The image has to be rendered while still transparent, because its load event is what removes
  // the placeholder.
  return (
    <div className="relative flex min-h-48 justify-center">
      <img
        src={thumbnailUrl ?? undefined}
        srcSet={thumbnailSrcSet ?? undefined}
        alt={alt ?? ''}
        onLoad={() => setLoaded(true)}
        className={cn('h-48 w-auto max-w-full object-contain', !loaded && 'opacity-0')}
      />
      {loaded ? null : (
        <Skeleton data-testid="media-placeholder" className="absolute top-0 left-0 h-48 w-full" />
      )}
    </div>
  );
}
