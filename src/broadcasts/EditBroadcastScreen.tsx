import { Center, Stack } from '@mantine/core';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import {
  BroadcastStatus,
  SignedUrlKey,
  type BroadcastPartsFragment,
} from '../api/generated/graphql';
import { useBroadcastsQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { UploadMediaContextProvider } from '../app/media/UploadMediaContextProvider';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { convertBroadcast2BroadcastInput } from './broadcastConversions';
import { byIdQuery } from './broadcastFilters';
import { SECTION_PATH } from './broadcastTabs';
import type { AttachedBroadcastImage } from './BroadcastMessageBody';
import { EditBroadcastForm } from './EditBroadcastForm';

/** The stored picture by its thumbnail, when the message has one. */
function attachedImageOf(broadcast: BroadcastPartsFragment): AttachedBroadcastImage | undefined {
  const attachment = broadcast.messageTemplate?.primaryAttachment;
  const url = attachment?.downloadUrls?.find(
    (signed) => signed?.key === SignedUrlKey.Thumbnail,
  )?.url;
  return url ? { attachmentId: attachment?.id ?? '', url } : undefined;
}

/** Why a broadcast cannot be edited here, or null for a draft. */
function refusalOf(broadcast: BroadcastPartsFragment | undefined) {
  if (!broadcast) return { title: 'Unable to load broadcast', message: 'No broadcast found' };
  if (broadcast.status !== BroadcastStatus.Draft)
    return {
      title: 'Unable to edit broadcast',
      message: `Broadcast is in ${broadcast.status ?? ''} status`,
    };
  return null;
}

/** The editor of the draft the address names; another address starts a new editor. */
export function EditBroadcastScreen() {
  const { broadcastId } = useParams();
  return <DraftEditor key={broadcastId} broadcastId={broadcastId} />;
}

/** Loads one draft into the editor; anything else is refused, once, back to the list. */
function DraftEditor({ broadcastId }: { broadcastId: string | undefined }) {
  const navigate = useNavigate();
  useDocumentTitle('Edit broadcast');
  const { data, error, loading } = useBroadcastsQuery({
    variables: byIdQuery(broadcastId),
    skip: !broadcastId,
    fetchPolicy: 'cache-first',
  });
  // Only the first answer counts: saves land in the cache and must not reload the form under the vendor.
  const handled = useRef(false);
  const [stored, setStored] = useState<BroadcastPartsFragment | null>(null);

  useEffect(() => {
    if (handled.current || loading) return;
    if (error) {
      handled.current = true;
      notifications.show({
        title: 'Unable to load broadcast',
        message: failureMessage({ error }, 'The broadcast could not be loaded. Please try again.'),
      });
      void navigate(SECTION_PATH);
      return;
    }
    if (!data) return;
    handled.current = true;
    const first = data.broadcasts?.data?.[0] ?? undefined;
    const refusal = refusalOf(first);
    if (refusal) {
      notifications.show(refusal);
      void navigate(SECTION_PATH);
      return;
    }
    setStored(first ?? null);
  }, [data, error, loading, navigate]);

  const broadcast = useMemo(
    () => (stored ? convertBroadcast2BroadcastInput(stored) : undefined),
    [stored],
  );
  const attachedImage = useMemo(() => (stored ? attachedImageOf(stored) : undefined), [stored]);
  const isMultipleChoice = (stored?.messageTemplate?.options ?? []).some(
    (option) => option != null,
  );

  return (
    <Stack gap="sm">
      <BackLink to={SECTION_PATH} className="self-start">
        Back
      </BackLink>
      <ScreenHeading order={2} hidden>
        Edit broadcast
      </ScreenHeading>
      {/* No fields before the stored values are known: nothing typed can be replaced by a late answer. */}
      {stored ? (
        <UploadMediaContextProvider
          broadcastId={stored.id}
          maxUploadOverride={1}
          useBoundedQueue={false}
        >
          <EditBroadcastForm
            attachedBroadcastImage={attachedImage}
            broadcast={broadcast}
            broadcastId={stored.id}
            isBroadcastMultipleChoice={isMultipleChoice}
          />
        </UploadMediaContextProvider>
      ) : (
        <Center py="xl">
          <LoadingAnimated className="size-10" />
        </Center>
      )}
    </Stack>
  );
}
