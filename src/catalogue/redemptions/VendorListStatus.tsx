import { Center, Text } from '@mantine/core';
import { LoadFailure } from '../../app/ui/LoadFailure';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import type { VendorRedemptions } from './useVendorRedemptions';
import type { VendorListKind } from './vendorRedemptionLists';

const NAMES: Record<VendorListKind, string> = {
  live: 'live',
  drafts: 'draft',
  archived: 'archived',
};

/** What a list says in place of rows: waiting, failed with "Try again", or empty; nothing once it has rows. */
export function VendorListStatus({
  kind,
  list,
}: {
  kind: VendorListKind;
  list: VendorRedemptions;
}) {
  if (list.loading) {
    return (
      <Center py="xl">
        <LoadingAnimated className="size-10" />
      </Center>
    );
  }
  if (list.failed) {
    return (
      <LoadFailure
        message={`Your ${NAMES[kind]} redemptions could not be loaded.`}
        onRetry={list.retry}
      />
    );
  }
  if (list.empty) {
    return (
      <Text ta="center" c="dimmed" py="lg">
        You have no {NAMES[kind]} redemptions.
      </Text>
    );
  }
  return null;
}
