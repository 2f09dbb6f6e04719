/*
 * Draws a message's picture or video as a preview that opens a modal. Each preview holds its own
 * open flag: the overlay's press sets it and the modal's `onClose` clears it. Attachments without
 * the needed URLs draw nothing, so a press can't open an empty viewer for a picture.
 */
import { useState } from 'react';
import type { MessagePreviewMediaPointerPartsFragment } from '../../api/generated/graphql';
import { MediaPreview } from './MediaPreview';
import { MediaPreviewOverlay } from './MediaPreviewOverlay';
import { MessageImageModal } from './MessageImageModal';
import { MessageMediaContainer } from './MessageMediaContainer';
import { MessageMuxVideoModal } from './MessageMuxVideoModal';

type Attachment = MessagePreviewMediaPointerPartsFragment;

/** A picture's preview; it draws nothing without both its thumbnail and its full size. */
export function MessageImageAttachment({ attachment }: { attachment: Attachment }) {
  const [open, setOpen] = useState(false);
  const thumbnail = attachment.thumbnail?.url;
  const fullSize = attachment.fullSize?.url;
  // Placed after the hook, which must run on every render. A thumbnail alone isn't enough, because
  // pressing it would have nothing to open.
  if (!thumbnail || !fullSize) return null;
  // The modal stays mounted while closed, which is how it can remember that its picture has
  // loaded. The overlay fills the nearest positioned box, so it shares the `relative` element with
  // the preview alone.
  return (
    <MessageMediaContainer>
      <div className="relative">
        <MediaPreview thumbnailUrl={thumbnail} />
        <MediaPreviewOverlay label="View picture" onClick={() => setOpen(true)} />
      </div>
      <MessageImageModal
        imgUrl={fullSize}
        imgSrcSet={attachment.fullSizeSrcSet?.url}
        open={open}
        onClose={() => setOpen(false)}
      />
    </MessageMediaContainer>
  );
}

/** A video's preview: its moving thumbnail, else its still one; nothing with neither. */
export function MessageVideoAttachment({ attachment }: { attachment: Attachment }) {
  const [open, setOpen] = useState(false);
  // `||` rather than `??`, so an empty animated URL also falls back to the still thumbnail.
  const preview = attachment.thumbnailAnimated?.url || attachment.thumbnail?.url;
  if (!preview) return null;
  // The modal is given the whole attachment and not a URL, so what it plays is worked out there;
  // this component checks the preview only.
  return (
    <MessageMediaContainer>
      <div className="relative">
        <MediaPreview thumbnailUrl={preview} />
        <MediaPreviewOverlay label="Play video" onClick={() => setOpen(true)} />
      </div>
      <MessageMuxVideoModal mediaPointer={attachment} open={open} onClose={() => setOpen(false)} />
    </MessageMediaContainer>
  );
}

/** One attachment by its media type; other types draw nothing. */
export function MessageMediaAttachment({ attachment }: { attachment: Attachment }) {
  if (attachment.mediaType === 'IMAGE') return <MessageImageAttachment attachment={attachment} />;
  if (attachment.mediaType === 'VIDEO') return <MessageVideoAttachment attachment={attachment} />;
  return null;
}
