/*
 * Draws the editor's main button, whose label follows three schedule fields of the form and the
 * zone. It watches those fields through the shared form, so a change to them re-renders the button
 * without help from its parent. A press only calls onPress; what it leads to is decided there.
 */
import { Button, Stack } from '@mantine/core';
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { UploadHoldNotice } from '../app/media/UploadHoldNotice';
import { useUploadMediaContext } from '../app/media/UploadMediaContext';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { mainButtonLabel } from './mainButtonLabel';

/** Save, send or schedule, as the schedule reads now; an upload under way is named beneath. */
export const BroadcastMainButton = memo(function BroadcastMainButton({
  zone,
  loading,
  onPress,
}: {
  zone: string;
  loading: boolean;
  onPress: () => void;
}) {
  const { control } = useBroadcastFormContext();
  // The values come back in the order of the names, so the two lists must be kept in step.
  const [sendImmediately, broadcastStart, isPersistent] = useWatch({
    control,
    name: ['sendImmediately', 'broadcastStart', 'isPersistent'],
  });
  const { readiness } = useUploadMediaContext();
  return (
    <Stack gap={4}>
      <Button fullWidth loading={loading} onClick={onPress}>
        {mainButtonLabel({ sendImmediately, broadcastStart, isPersistent }, zone)}
      </Button>
      {readiness === 'ready' ? null : <UploadHoldNotice readiness={readiness} />}
    </Stack>
  );
});
