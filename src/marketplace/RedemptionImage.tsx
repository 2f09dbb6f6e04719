import { useState } from 'react';
import { cn } from '../app/ui/cn';
import { Skeleton } from '../app/ui/Skeleton';
import { ExpiredBand } from './ExpiredBand';
import { redemptionsPlaceholder } from './redemptionsPlaceholder';

export interface RedemptionImageProps {
  src?: string | null;
  srcSet?: string | null;
  hasExpired?: boolean;
}

// 500:300, at most 200 px high below the md breakpoint and 300 px from it up.
const FRAME =
  'relative mx-auto aspect-[500/300] w-full max-w-[333px] overflow-hidden rounded-md min-[62em]:max-w-[500px]';

/** The large redemption picture, with a skeleton until it loads and our placeholder when it can't. */
export function RedemptionImage({ src, srcSet, hasExpired = false }: RedemptionImageProps) {
  // The editor's live preview swaps the picture in place: each new address loads afresh.
  const [load, setLoad] = useState({ src, hasLoaded: false, hasError: false });
  if (load.src !== src) setLoad({ src, hasLoaded: false, hasError: false });

  if (!src || load.hasError) {
    return (
      <div
        className={cn(
          FRAME,
          'flex items-center justify-center',
          hasExpired ? 'bg-gray-400' : 'bg-accent',
        )}
        data-testid="redemption-image-placeholder"
      >
        <img
          src={redemptionsPlaceholder}
          alt=""
          width={144}
          height={144}
          className={cn(hasExpired && 'grayscale')}
        />
        {hasExpired && <ExpiredBand className="text-[72px]" />}
      </div>
    );
  }

  return (
    <div className={cn(FRAME, 'bg-accent')}>
      <img
        src={src}
        srcSet={srcSet || undefined}
        alt=""
        className={cn(
          'size-full object-cover transition-opacity',
          load.hasLoaded ? 'opacity-100' : 'opacity-0',
          hasExpired && 'grayscale',
        )}
        onLoad={() =>
          setLoad((current) => (current.src === src ? { ...current, hasLoaded: true } : current))
        }
        onError={() =>
          setLoad((current) => (current.src === src ? { ...current, hasError: true } : current))
        }
      />
      {!load.hasLoaded && (
        <Skeleton className="absolute inset-0 rounded-md" data-testid="redemption-image-skeleton" />
      )}
      {hasExpired && <ExpiredBand className="text-[72px]" />}
    </div>
  );
}
