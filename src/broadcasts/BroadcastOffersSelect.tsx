/*
 * Lets the user attach redemption offers to the message. The form stores only an array of
 * redemption ids, while the map passed in supplies the name, description and picture behind each.
 * The map's values become the choices, and the same map is read again by id to draw each row of
 * the dropdown.
 */
import { Avatar, CloseButton, Group, MultiSelect, Text } from '@mantine/core';
import IconCircleX from '@tabler/icons-react/icons/IconCircleX';
import { memo } from 'react';
import { useController } from 'react-hook-form';
import type { RedemptionsQuery } from '../api/generated/graphql';
import { useBroadcastFormContext } from './BroadcastFormProvider';

/**
 * One element of the query's list, with null and undefined stripped at each level; the closing "&
 * {}" strips them from the element itself.
 */
export type OfferedRedemption = NonNullable<
  NonNullable<RedemptionsQuery['redemptions']>['data']
>[number] & {};

export interface BroadcastOffersSelectProps {
  redemptionsById: ReadonlyMap<string, OfferedRedemption>;
}

function OfferRow({ redemption }: { redemption: OfferedRedemption | undefined }) {
  // An id that is missing from the map draws nothing instead of failing.
  if (!redemption) return null;
  const picture = redemption.primaryMedia?.proxy?.url;
  // The picture's alt text is empty because the name stands beside it. The blank avatar is 36
  // pixels wide, as is size-9 at the default root size, so the texts line up either way.
  return (
    <Group gap="sm" wrap="nowrap" className="min-w-0">
      {picture ? (
        <img src={picture} alt="" className="size-9 shrink-0 object-contain" />
      ) : (
        <Avatar size={36} />
      )}
      <div className="min-w-0">
        <Text size="sm" truncate="end">
          {redemption.name}
        </Text>
        <Text size="xs" opacity={0.5} truncate="end">
          {redemption.description}
        </Text>
      </div>
    </Group>
  );
}

/** The vendor's live redemptions, offered with the message in the order chosen. */
export const BroadcastOffersSelect = memo(function BroadcastOffersSelect({
  redemptionsById,
}: BroadcastOffersSelectProps) {
  const { control } = useBroadcastFormContext();
  // The value must be an array, since its length is read during rendering; clearing therefore
  // writes an empty array and not null.
  const { field } = useController({ control, name: 'messageTemplate.templateRedemptionOffers' });
  // Choices keep the map's insertion order. A redemption without a name gets an empty label, as
  // the select needs a string.
  const choices = [...redemptionsById.values()].map((redemption) => ({
    label: redemption.name ?? '',
    value: redemption.id,
  }));
  return (
    <MultiSelect
      label={
        <>
          Redemption Offers{' '}
          <Text span c="dimmed" size="sm">
            (Optional)
          </Text>
        </>
      }
      placeholder="Select redemption offers"
      data={choices}
      value={field.value}
      onChange={field.onChange}
      maxDropdownHeight={300}
      hidePickedOptions
      // The kit's clear button, with the circled cross.
      rightSection={
        field.value.length > 0 ? (
          <CloseButton
            icon={<IconCircleX size={18} aria-hidden />}
            aria-label="Clear offers"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => field.onChange([])}
          />
        ) : undefined
      }
      rightSectionPointerEvents={field.value.length > 0 ? 'all' : 'none'}
      renderOption={({ option }) => <OfferRow redemption={redemptionsById.get(option.value)} />}
    />
  );
});
