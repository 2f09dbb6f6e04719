/*
 * Lets the vendor switch donations on, pick the non-profit that receives them and set a goal. The
 * parent owns the switch, while the goal and the chosen profile live in the shared form. The goal
 * is tied to the count limit in `limits`: leaving the goal input rounds both together, and
 * clearing it takes the count away too.
 */
import {
  Card,
  CloseButton,
  Group,
  Image,
  NumberInput,
  Select,
  Switch,
  Text,
  type ComboboxLikeRenderOptionInput,
  type ComboboxItem,
} from '@mantine/core';
import { Controller, useController, useWatch } from 'react-hook-form';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { asNumber, isCountLimit, roundGoalToCost } from './formLimits';
import { useRedemptionFormContext } from './redemptionFormContext';
import type { NonProfitOption } from './useNonProfitOptions';

export interface DonationSectionProps {
  donationsOn: boolean;
  onDonationsChange: (on: boolean) => void;
  /**
   * When true, the picker of a non-profit is left out and only the goal is asked for.
   */
  isProfileNonProfit: boolean;
  nonProfits: readonly NonProfitOption[];
}

/**
 * Mantine types an option as a plain ComboboxItem; this adds the picture that the options carry
 * besides value and label.
 */
type NonProfitItem = ComboboxItem & { picture?: string | null };

/**
 * Draws one option of the picker. The cast holds only for data with the NonProfitItem shape, and a
 * null picture becomes undefined because an image source cannot be null.
 */
export function renderLinkProfileOption({ option }: ComboboxLikeRenderOptionInput<ComboboxItem>) {
  const { picture } = option as NonProfitItem;
  return (
    <Group gap="sm" wrap="nowrap">
      <Image src={picture ?? undefined} alt="Redemption Image" w={32} h={32} radius="sm" />
      <Text size="sm">{option.label}</Text>
    </Group>
  );
}

/** The goal in whole VorlaCash; it reaches the server only as the count of redemptions. */
export function DonationGoalNumberInput() {
  const { control, getValues, setValue } = useRedemptionFormContext();
  const { field } = useController({ control, name: 'donationGoal' });
  const cost = useWatch({ control, name: 'amountInCents.amount' });

  // Runs when the input loses focus, so typing is not disturbed halfway. With a cost of 3, a typed
  // 10 becomes a goal of 12 and a count of 4. Nothing is written when roundGoalToCost gives no
  // result.
  const roundUp = () => {
    field.onBlur();
    const rounded = roundGoalToCost(getValues('limits'), getValues('donationGoal'), cost);
    if (!rounded) return;
    // Limits and goal come from one result and must be written together, or the count would no
    // longer match the goal shown.
    setValue('limits', rounded.limits);
    setValue('donationGoal', rounded.goal);
  };
  // Drops the count limits along with the goal, because a count left behind would bring the goal
  // back at the next cost change. Other limits stay.
  const clear = () => {
    setValue('donationGoal', '');
    setValue(
      'limits',
      getValues('limits').filter((limit) => !isCountLimit(limit)),
    );
  };

  // The step follows the cost, so with a cost of 3 the arrows move by 3; without a usable cost it
  // is 1. Mantine hands over a string for an empty or half-typed number, and the form then stores
  // ''.
  return (
    <NumberInput
      label="Donation Goal"
      placeholder="Enter Goal"
      description="Must be a multiple of the redemption cost"
      leftSection={<VorlaCashIcon className="size-4" />}
      rightSection={<CloseButton aria-label="Clear donation goal" size="md" onClick={clear} />}
      allowDecimal={false}
      allowNegative={false}
      min={1}
      step={asNumber(cost) || 1}
      name={field.name}
      ref={field.ref}
      value={field.value}
      onChange={(value) => field.onChange(typeof value === 'number' ? value : '')}
      onBlur={roundUp}
    />
  );
}

function DonationGoalInput({
  isProfileNonProfit,
  nonProfits,
}: Pick<DonationSectionProps, 'isProfileNonProfit' | 'nonProfits'>) {
  // The form holds '' for no choice while Select wants null, so the value is translated both ways.
  // The options are copied because Select's type asks for a mutable array.
  const { control } = useRedemptionFormContext();
  return (
    <Card withBorder className="flex flex-col gap-3">
      {isProfileNonProfit ? null : (
        <Controller
          control={control}
          name="linkedProfileId"
          render={({ field }) => (
            <Select
              label="Who are you donating to?"
              required
              placeholder="Select a Non-Profit account"
              data={[...nonProfits]}
              renderOption={renderLinkProfileOption}
              name={field.name}
              ref={field.ref}
              value={field.value || null}
              onChange={(value) => field.onChange(value ?? '')}
              onBlur={field.onBlur}
            />
          )}
        />
      )}
      <DonationGoalNumberInput />
    </Card>
  );
}

/** "Donations": the switch and, while it is on, whom the redemption gives to and its goal. */
export function DonationSection({
  donationsOn,
  onDonationsChange,
  isProfileNonProfit,
  nonProfits,
}: DonationSectionProps) {
  return (
    <div className="flex flex-col gap-2">
      <InputLabelSectionHeader>Donations</InputLabelSectionHeader>
      <Switch
        label="Enable donation options"
        checked={donationsOn}
        onChange={(event) => onDonationsChange(event.currentTarget.checked)}
      />
      {donationsOn ? (
        <DonationGoalInput isProfileNonProfit={isProfileNonProfit} nonProfits={nonProfits} />
      ) : null}
    </div>
  );
}
