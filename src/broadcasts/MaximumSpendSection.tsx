import { Stack } from '@mantine/core';
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { getMaximumSpendForBroadcast } from './maximumSpend';

interface SpendLineProps {
  /** The count of recipients is still being asked for. */
  searching: boolean;
  recipientCount: number | null | undefined;
  withFollowUp: boolean;
}

const SpendLine = memo(function SpendLine({
  searching,
  recipientCount,
  withFollowUp,
}: SpendLineProps) {
  const { control } = useBroadcastFormContext();
  const price = useWatch({ control, name: 'messageTemplate.price' });
  const spend = getMaximumSpendForBroadcast({ searching, recipientCount, price, withFollowUp });
  return (
    // At least a line high, so the row keeps its place while counting, and taller when it wraps.
    <div className="flex min-h-6 items-center gap-1 text-sm" data-testid="maximum-spend">
      {'text' in spend ? (
        spend.text
      ) : (
        <>
          {`${spend.recipients} recipients x `}
          <VorlaCashIcon aria-hidden className="size-4 shrink-0" />
          {` ${spend.perMessage} per message = ${spend.total} VC`}
        </>
      )}
    </div>
  );
});

/** What the broadcast may cost at most: its recipients times the price of each message. */
export function MaximumSpendSection(props: SpendLineProps) {
  return (
    <Stack gap={4}>
      <InputLabelSectionHeader>Maximum Spend For Broadcast</InputLabelSectionHeader>
      <SpendLine {...props} />
    </Stack>
  );
}
