import { Text, Typography } from '@mantine/core';
import { useMemo } from 'react';
import { sanitizeHtml } from '../app/ui/sanitizeHtml';

export interface RedemptionConfirmationProps {
  name?: string | null;
  vendorDisplayName?: string | null;
  overrideHtml?: string | null;
}

/** What to do at the counter: the vendor's own text (formatting only), or ours. */
export function RedemptionConfirmation({
  name,
  vendorDisplayName,
  overrideHtml,
}: RedemptionConfirmationProps) {
  const html = useMemo(() => (overrideHtml ? sanitizeHtml(overrideHtml) : ''), [overrideHtml]);
  if (overrideHtml) {
    return (
      <Typography>
        <div data-testid="confirmation-text" dangerouslySetInnerHTML={{ __html: html }} />
      </Typography>
    );
  }
  return (
    <Text data-testid="confirmation-text">
      Confirm your redemption <b>{name}</b> with <b>{vendorDisplayName}</b> at checkout. Please
      redeem in store prior to checkout, then show a <b>{vendorDisplayName}</b> employee your
      approved redemption.
    </Text>
  );
}
