/*
 * Connects the audience picker to the form's `broadcastTarget` field: the watched value goes down,
 * and a chosen target comes back through `setValue`. The memo holds only while the parent passes
 * the same location and `setRadiusMiles`.
 */
import { memo, useCallback } from 'react';
import { useWatch } from 'react-hook-form';
import type { BroadcastTargetValue } from './broadcastFormValues';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { BroadcastTargetAudience } from './BroadcastTargetAudience';

/** The audience section, drawn again only when the audience changes. */
export const AudienceSection = memo(function AudienceSection({
  profilePrimaryLocation,
  setRadiusMiles,
}: Pick<
  Parameters<typeof BroadcastTargetAudience>[0],
  'profilePrimaryLocation' | 'setRadiusMiles'
>) {
  const { control, setValue } = useBroadcastFormContext();
  // Subscribes to this one field, so edits to other fields don't redraw the section.
  const broadcastTarget = useWatch({ control, name: 'broadcastTarget' });
  // Keeps the handler's identity stable between redraws for the picker that receives it.
  const onChange = useCallback(
    (target: BroadcastTargetValue) => setValue('broadcastTarget', target),
    [setValue],
  );
  return (
    <BroadcastTargetAudience
      profilePrimaryLocation={profilePrimaryLocation}
      setRadiusMiles={setRadiusMiles}
      formFieldOnChange={onChange}
      broadcastTarget={broadcastTarget}
    />
  );
});
