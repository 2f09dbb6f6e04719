import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { UploadStatusIndicator } from '../../app/ui/UploadStatusIndicator';
import { UPLOAD_STATE } from '../../app/ui/uploadState';

/** A picture's tile goes by its progress until the upload fails; a video's by its own state. */
function tileState(item: AttachedMedia) {
  if (item.mediaType === 'VIDEO' || item.uploadState === UPLOAD_STATE.Error)
    return item.uploadState;
  return item.uploadProgress < 100 ? UPLOAD_STATE.Uploading : UPLOAD_STATE.MediaAvailable;
}

/** One tile per attached picture or video, newest first. */
export function AttachedMediaStrip({ items }: { items: AttachedMedia[] }) {
  const { clearAttachedMedia } = useUploadMediaContext();
  const tiles = items.filter((item) => item.mediaType === 'IMAGE' || item.mediaType === 'VIDEO');
  if (tiles.length === 0) return null;
  return (
    <ul aria-label="Attached media" className="flex gap-2 overflow-x-auto">
      {tiles.map((item) => (
        <li key={item.mediaPointerId}>
          <UploadStatusIndicator
            uploadState={tileState(item)}
            progress={item.uploadProgress}
            imgSrc={item.mediaType === 'IMAGE' ? item.thumbnail.localUrl : item.thumbnailUrl}
            onClickClose={() => clearAttachedMedia(item.mediaPointerId)}
          />
        </li>
      ))}
    </ul>
  );
}
