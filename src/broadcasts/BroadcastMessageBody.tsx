/*
 * Edits the message's picture and text against two shared sources, the broadcast form and the
 * upload service. The newest upload is copied into the form as primaryAttachmentId, and the tile
 * is drawn from that upload or, failing that, from the stored picture. The text is registered with
 * the form, and the counter watches it on its own, so a keystroke need not re-render the whole
 * section.
 */
import { CloseButton, Group, Progress, Stack, Text, Textarea } from '@mantine/core';
import { memo, useEffect } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { useUploadMediaContext } from '../app/media/UploadMediaContext';
import type { UploadReadiness } from '../app/media/uploadReadiness';
import { UploadFailedNotice } from '../app/ui/UploadFailedNotice';
import { cn } from '../app/ui/cn';
import { MAX_BODY_MESSAGE_SIZE } from './broadcastFormValues';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { BroadcastMediaButtons } from './BroadcastMediaButtons';

/** The picture stored with the broadcast, by the id of its media pointer. */
export interface AttachedBroadcastImage {
  attachmentId: string;
  url: string;
}

/**
 * Four fifths of the limit. With a limit of 1000, for example, the counter would turn red from 800
 * characters on.
 */
const WARN_AT = MAX_BODY_MESSAGE_SIZE * 0.8;

interface TileUpload {
  progress: number;
  readiness: UploadReadiness;
  onRetry: () => void;
}

/** The fresh upload's bar: its progress until the service holds it ready, or its failure. */
function UploadBar({ progress, readiness, onRetry }: TileUpload) {
  // Failure and readiness are picked out first; any other state counts as still uploading and gets
  // the moving bar.
  if (readiness === 'failed') return <UploadFailedNotice onRetry={onRetry} className="rounded" />;
  if (readiness === 'ready')
    return (
      <Progress.Root size="lg">
        <Progress.Section value={100} color="green">
          <Progress.Label>Upload Complete!</Progress.Label>
        </Progress.Section>
      </Progress.Root>
    );
  return <Progress value={progress} animated striped aria-label="Upload progress" />;
}

function PictureTile({
  src,
  upload,
  onClose,
}: {
  src: string;
  /**
   * Left out for a stored picture, which has no progress to report.
   */
  upload?: TileUpload;
  onClose: () => void;
}) {
  return (
    <div className="relative size-[150px] overflow-hidden rounded-md border">
      <img src={src} alt="Message picture" className="size-full object-cover" />
      <CloseButton
        aria-label="Remove picture"
        radius="xl"
        variant="white"
        className="absolute top-1 right-1 shadow"
        onClick={onClose}
      />
      {upload ? (
        <div className="absolute inset-x-1 bottom-1">
          <UploadBar {...upload} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The message's picture: a fresh upload (closing it goes back to the stored picture, if any), else
 * the stored one while it is still attached.
 */
function MessagePicture({
  attachedBroadcastImage,
  storedAttachmentId,
}: {
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
  storedAttachmentId: string | null;
}) {
  const { control, setValue } = useBroadcastFormContext();
  const { attachedMedia, clearAttachedMedia, readinessOf, retryUpload } = useUploadMediaContext();
  const attachmentId = useWatch({ control, name: 'messageTemplate.primaryAttachmentId' });

  // The newest upload is the message's attachment.
  useEffect(() => {
    // An empty list writes nothing, so the stored id survives the first render, and after an
    // upload is closed the close handler alone decides which id comes back.
    if (attachedMedia.length > 0)
      setValue('messageTemplate.primaryAttachmentId', attachedMedia[0].mediaPointerId);
  }, [attachedMedia, setValue]);

  // Undefined when nothing has been uploaded, which lets the code fall through to the stored
  // picture.
  const upload = attachedMedia[0];
  if (upload) {
    return (
      <PictureTile
        src={upload.mediaType === 'IMAGE' ? upload.thumbnail.localUrl : upload.thumbnailUrl}
        upload={{
          progress: upload.uploadProgress ?? 0,
          readiness: readinessOf(upload),
          onRetry: () => retryUpload(upload.mediaPointerId),
        }}
        onClose={() => {
          // Both steps are needed. While an upload is listed its tile is drawn whatever id the
          // form holds, so resetting the id alone would leave a picture on screen that the form no
          // longer names.
          clearAttachedMedia();
          setValue('messageTemplate.primaryAttachmentId', storedAttachmentId);
        }}
      />
    );
  }
  // The form's id decides whether the stored picture still counts. A picture with id "a1" shows
  // while the form holds "a1"; closing it writes null, the test fails and the tile goes.
  if (attachedBroadcastImage && attachmentId === attachedBroadcastImage.attachmentId) {
    return (
      <PictureTile
        src={attachedBroadcastImage.url}
        onClose={() => setValue('messageTemplate.primaryAttachmentId', null)}
      />
    );
  }
  return null;
}

function BodyCounter() {
  const { control } = useBroadcastFormContext();
  // A missing body counts as 0. Length is measured in UTF-16 units, so one emoji can add two or
  // more.
  const length = useWatch({ control, name: 'messageTemplate.body' })?.length ?? 0;
  return (
    <Text
      size="sm"
      className={cn(
        length < WARN_AT ? 'text-[var(--mantine-color-dimmed)]' : 'text-red-600 dark:text-red-400',
      )}
    >
      {`${length} / ${MAX_BODY_MESSAGE_SIZE}`}
    </Text>
  );
}

export interface BroadcastMessageBodyProps {
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
  /** The attachment of the broadcast as loaded, which closing a fresh upload goes back to. */
  storedAttachmentId: string | null;
}

/** The message's picture, its text with the picture button and the character counter. */
export const BroadcastMessageBody = memo(function BroadcastMessageBody({
  attachedBroadcastImage,
  storedAttachmentId,
}: BroadcastMessageBodyProps) {
  const { control, register, clearErrors } = useBroadcastFormContext();
  // Limited to this one field, so errors elsewhere in the form don't re-render the message.
  const { errors } = useFormState({ control, name: 'messageTemplate.body' });
  return (
    <Stack gap="xs">
      <MessagePicture
        attachedBroadcastImage={attachedBroadcastImage}
        storedAttachmentId={storedAttachmentId}
      />
      <Textarea
        aria-label="Message"
        placeholder="Enter message"
        required
        autosize
        maxRows={5}
        error={errors.messageTemplate?.body?.message}
        {...register('messageTemplate.body', {
          // The form does not validate again while the user types, so without this the old error
          // would stay under text that is being corrected.
          onChange: () => clearErrors('messageTemplate.body'),
        })}
      />
      <Group justify="space-between">
        <BroadcastMediaButtons />
        <BodyCounter />
      </Group>
    </Stack>
  );
});
