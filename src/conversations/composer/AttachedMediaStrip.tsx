/*
 * Shows the composer's attached media as a scrolling row of upload tiles. The items come in as a
 * prop, while their readiness and the remove and retry actions come from the upload context,
 * addressed by each item's pointer id.
 */
import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { tileStateOf } from '../../app/media/uploadReadiness';
import { UploadStatusIndicator } from '../../app/ui/UploadStatusIndicator';

/** One tile per attached picture or video, newest first, each in the state its readiness says. */
export function AttachedMediaStrip({ items }: { items: AttachedMedia[] }) {
  const { clearAttachedMedia, readinessOf, retryUpload } = useUploadMediaContext();
  // Other media types get no tile. The order is taken over from the items; nothing is sorted here.
  const tiles = items.filter((item) => item.mediaType === 'IMAGE' || item.mediaType === 'VIDEO');
  // With no tile to show, not even an empty labelled list is left for a screen reader to announce.
  if (tiles.length === 0) return null;
  return (
    <ul aria-label="Attached media" className="flex gap-2 overflow-x-auto">
      {tiles.map((item) => (
        <li key={item.mediaPointerId}>
          <UploadStatusIndicator
            uploadState={tileStateOf(item, readinessOf(item))}
            progress={item.uploadProgress}
            imgSrc={item.mediaType === 'IMAGE' ? item.thumbnail.localUrl : item.thumbnailUrl}
            onClickClose={() => clearAttachedMedia(item.mediaPointerId)}
            onRetry={() => retryUpload(item.mediaPointerId)}
          />
        </li>
      ))}
    </ul>
  );
}
