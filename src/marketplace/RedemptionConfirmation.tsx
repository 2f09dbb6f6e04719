import { Loader, Text } from '@mantine/core';
import { lazy, Suspense, useEffect } from 'react';

const loadSanitizedHtml = () => import('./SanitizedHtml');
const SanitizedHtml = lazy(async () => ({ default: (await loadSanitizedHtml()).SanitizedHtml }));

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
    return (
      <Suspense fallback={<Loader size="sm" aria-label="Loading the confirmation" />}>
        <SanitizedHtml html={overrideHtml} testId="confirmation-text" />
      </Suspense>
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
