import { Loader, Text } from '@mantine/core';
import { useEffect } from 'react';
import { lazyPart } from '../app/ui/lazyPart';

const loadSanitizedHtml = () => import('./SanitizedHtml');
const SanitizedHtml = lazyPart(async () => (await loadSanitizedHtml()).SanitizedHtml, {
  fallback: <Loader size="sm" aria-label="Loading the confirmation" />,
  failure: 'The confirmation could not be loaded.',
});

/** Fetches the sanitiser ahead of time for a redemption whose confirmation will need it. */
export function usePreloadConfirmation(overrideHtml: string | null | undefined) {
  useEffect(() => {
    if (overrideHtml) void loadSanitizedHtml();
  }, [overrideHtml]);
}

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
  if (overrideHtml) {
    return <SanitizedHtml html={overrideHtml} testId="confirmation-text" />;
  }
  return (
    <Text data-testid="confirmation-text">
      Confirm your redemption <b>{name}</b> with <b>{vendorDisplayName}</b> at checkout. Please
      redeem in store prior to checkout, then show a <b>{vendorDisplayName}</b> employee your
      approved redemption.
    </Text>
  );
}
