/*
 * Lets the vendor attach one picture and shows it with its upload state. The picture has two
 * sources: the first item of the upload context, or the stored cover from the props, which counts
 * only while the form's `primaryMediaId` is set. shownCover merges them into one result, and that
 * decides whether the preview or the "Add Photo" button is drawn. The progress bar appears for a
 * picked picture only, since a stored one has nothing to upload.
 */
import { Button, CloseButton, Image, Modal, Progress, Text, UnstyledButton } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import IconPhotoPlus from '@tabler/icons-react/icons/IconPhotoPlus';
import { useWatch } from 'react-hook-form';
import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import type { UploadReadiness } from '../../app/media/uploadReadiness';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { UploadFailedNotice } from '../../app/ui/UploadFailedNotice';
import { useRedemptionFormContext } from './redemptionFormContext';

/**
 * An empty `src` means there is no stored picture; shownCover then gives null whatever
 * `primaryMediaId` holds.
 */
export interface RedemptionImage {
  src: string;
  srcSet: string;
}

/**
 * Any type other than an image is shown by its thumbnail, because the address ends up in an image
 * element.
 */
const localAddress = (item: AttachedMedia) =>
  item.mediaType === 'IMAGE' ? item.original.localUrl : item.thumbnailUrl;

/** The picture the editor shows: the picked one, else the stored cover while it is kept. */
export function shownCover(
  picked: AttachedMedia | undefined,
  primaryMediaId: string,
  stored: RedemptionImage,
): RedemptionImage | null {
  // A pick hides the stored cover at once, even while it is still uploading or after its upload
  // failed.
  if (picked) {
    const address = localAddress(picked);
    return { src: address, srcSet: address };
  }
  // Both are needed: with a stored `src` but an empty id the result is null, which is how a
  // removed cover disappears although the prop still carries it.
  return primaryMediaId && stored.src ? stored : null;
}

/** The picked picture's bar: its progress, "Upload Complete" once the service holds it ready, or its failure. */
function PickedProgress({
  progress,
  readiness,
  onRetry,
}: {
  progress: number;
  readiness: UploadReadiness;
  onRetry: () => void;
}) {
  // A failure replaces the whole bar, so the retry takes its place at the bottom of the picture.
  if (readiness === 'failed')
    return <UploadFailedNotice onRetry={onRetry} className="absolute inset-x-0 bottom-0" />;
  // Readiness ends the bar, not the number: at a progress of 100 without readiness it is full but
  // still animated and has no label.
  const ready = readiness === 'ready';
  return (
    <Progress.Root size={20} radius={0} className="absolute inset-x-0 bottom-0">
      <Progress.Section
        value={ready ? 100 : progress}
        animated={!ready}
        aria-label="Upload progress"
      >
        {ready ? <Progress.Label>Upload Complete</Progress.Label> : null}
      </Progress.Section>
    </Progress.Root>
  );
}

/** "Cover Image": add, preview, enlarge or remove the one picture, with its upload progress. */
export function CoverImageField({ redemptionImage }: { redemptionImage: RedemptionImage }) {
  const { control, setValue } = useRedemptionFormContext();
  const { attachedMedia, selectMedia, clearAttachedMedia, readinessOf, retryUpload } =
    useUploadMediaContext();
  // Watching the field re-renders this component when `remove` empties it; a plain read of the
  // value would leave the old cover on screen.
  const primaryMediaId = useWatch({ control, name: 'primaryMediaId' });
  const [enlarged, { open, close }] = useDisclosure(false);
  const picked = attachedMedia[0];
  const cover = shownCover(picked, primaryMediaId, redemptionImage);

  // Both sources must go. Clearing only the pick would bring a stored cover back while its id is
  // set, and clearing only the id would leave the pick on show.
  const remove = () => {
    clearAttachedMedia();
    setValue('primaryMediaId', '');
  };

  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-baseline gap-2">
        <InputLabelSectionHeader>Cover Image</InputLabelSectionHeader>
        <Text size="xs" c="dimmed">
          Optional
        </Text>
      </div>
      {cover ? (
        <div className="relative h-[150px] w-[250px] overflow-hidden rounded-md">
          <UnstyledButton onClick={open} aria-label="Enlarge cover image" className="size-full">
            <Image
              src={cover.src}
              srcSet={cover.srcSet}
              alt="Cover image"
              h={150}
              w={250}
              fit="cover"
            />
          </UnstyledButton>
          <CloseButton
            aria-label="Remove cover image"
            size="md"
            radius="xl"
            variant="filled"
            className="absolute right-1 top-1"
            onClick={remove}
          />
          {picked ? (
            <PickedProgress
              progress={picked.uploadProgress}
              readiness={readinessOf(picked)}
              onRetry={() => retryUpload(picked.mediaPointerId)}
            />
          ) : null}
        </div>
      ) : (
        <Button
          variant="outline"
          fullWidth
          leftSection={<IconPhotoPlus size={18} aria-hidden />}
          onClick={() => void selectMedia()}
        >
          Add Photo
        </Button>
      )}
      <Modal opened={enlarged && cover !== null} onClose={close} title="Attached Image" centered>
        {cover ? (
          <Image src={cover.src} srcSet={cover.srcSet} alt="Cover image" h={400} fit="contain" />
        ) : null}
      </Modal>
    </div>
  );
}
