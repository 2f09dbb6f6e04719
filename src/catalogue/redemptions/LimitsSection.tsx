/*
 * Edits when a redemption expires, how often it can be redeemed in total and how often by one
 * member. The expiry is the form's `validEnd`, and the other two are entries of its `limits`
 * array, found by kind and edited in place by index. Turning a switch writes or removes the value,
 * and the input beneath appears because the value is there, not because the switch is on. While
 * donations are on, the total count belongs to the donation goal and its input is hidden.
 */
import { Card, NumberInput, Select, Stack, Switch, Text } from '@mantine/core';
import { DateTimePicker } from '@mantine/dates';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import {
  RedemptionLimitScope,
  RedemptionLimitType,
  RedemptionLimitUnit,
} from '../../api/generated/graphql';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { addLimit, isCountLimit, isRateLimit, removeLimit, type NumberEntry } from './formLimits';
import { useRedemptionFormContext } from './redemptionFormContext';
import type { RedemptionFormValues } from './redemptionFormValues';
import '../../app/ui/datePickerContrast.css';

/**
 * What the vendor reads, on a 12-hour clock: 18:30 shows as 06:30 PM.
 */
const EXPIRY_FORMAT = 'DD ddd MMM YYYY hh:mm A';
/**
 * The string form in which the picker takes its value, in local time and without a zone.
 */
const PICKER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const UNIT_OPTIONS = [
  { value: RedemptionLimitUnit.Day, label: 'per day' },
  { value: RedemptionLimitUnit.Week, label: 'per week' },
  { value: RedemptionLimitUnit.Month, label: 'per month' },
];

/**
 * NumberInput reports a string when the input is empty or half typed. The form keeps a number or
 * '', so any string becomes ''.
 */
const toEntry = (value: number | string): NumberEntry => (typeof value === 'number' ? value : '');

function Indented({ children }: { children: ReactNode }) {
  return <div className="pl-6">{children}</div>;
}

/**
 * Edits the `limit` of one entry of `limits`. The index must point at an entry that exists, so
 * callers render this only after finding one. The label is for assistive technology, as the
 * visible text stands in the card around it.
 */
function LimitCountInput({ index, label }: { index: number; label?: string }) {
  const { control } = useRedemptionFormContext();
  return (
    <Controller
      control={control}
      name={`limits.${index}.limit`}
      render={({ field }) => (
        <NumberInput
          aria-label={label}
          required
          placeholder="Enter Limit"
          step={1}
          min={1}
          allowDecimal={false}
          allowNegative={false}
          name={field.name}
          ref={field.ref}
          value={field.value}
          onChange={(value) => field.onChange(toEntry(value))}
          onBlur={field.onBlur}
        />
      )}
    />
  );
}

/**
 * Takes the index of the count limit, the one that holds for all customers together.
 */
export function LimitedQuantityInput({ index }: { index: number }) {
  return (
    <Card withBorder className="flex flex-col gap-2">
      <Text size="sm">
        The total number of times this redemption can be redeemed (for all customers):
      </Text>
      <LimitCountInput index={index} label="Limited quantity" />
    </Card>
  );
}

/**
 * Edits the two halves of one rate limit, the number and its time unit, both at the same index.
 * The unit cannot be deselected: picking the chosen one again keeps it, so a rate limit does not
 * lose its period here.
 */
export function LimitedPerPeriodInputs({ index }: { index: number }) {
  const { control } = useRedemptionFormContext();
  return (
    <Card withBorder className="flex flex-col gap-2">
      <Text size="sm">Only allow a member to redeem:</Text>
      <div className="flex gap-2">
        <LimitCountInput index={index} label="Redemptions per member" />
        <Controller
          control={control}
          name={`limits.${index}.unit`}
          render={({ field }) => (
            <Select
              aria-label="Time unit"
              placeholder="Select Time Unit"
              data={UNIT_OPTIONS}
              allowDeselect={false}
              name={field.name}
              ref={field.ref}
              value={field.value ?? null}
              onChange={(value) => field.onChange(value)}
              onBlur={field.onBlur}
            />
          )}
        />
      </div>
    </Card>
  );
}

/**
 * The form holds a Date while the picker works with strings, so the value is converted on the way
 * in and on the way out. Both conversions use local time; mixing in UTC would shift the hour the
 * vendor picked. Days before the present one cannot be chosen.
 */
function ExpiryInput() {
  const { control } = useRedemptionFormContext();
  return (
    <Card withBorder className="flex flex-col gap-2">
      <Text size="sm">This redemption will expire on:</Text>
      <Controller
        control={control}
        name="validEnd"
        render={({ field }) => (
          <DateTimePicker
            aria-label="Expiration date"
            valueFormat={EXPIRY_FORMAT}
            minDate={new Date()}
            value={field.value ? dayjs(field.value).format(PICKER_FORMAT) : null}
            onChange={(value) => field.onChange(value ? dayjs(value).toDate() : null)}
          />
        )}
      />
    </Card>
  );
}

/**
 * "Limits": each switch keeps its own on/off from the values handed at mount; the inputs under
 * them follow the limits held and the donation switch.
 */
export function LimitsSection({
  donationsOn,
  initial,
}: {
  donationsOn: boolean;
  initial: RedemptionFormValues;
}) {
  // Values are watched for drawing but read with getValues inside the handlers, so each change
  // builds on the newest limits.
  const { control, getValues, setValue } = useRedemptionFormContext();
  const [limits, validEnd] = useWatch({ control, name: ['limits', 'validEnd'] });
  // These three initial states are worked out once, at mount. Later values of `initial` do not
  // move the switches; only mounting the section again does.
  const [expires, setExpires] = useState(() => initial.validEnd !== null);
  // A count on a redemption with a linked profile comes from a donation goal, so the quantity
  // switch then starts off.
  const [limitedQuantity, setLimitedQuantity] = useState(
    () => initial.limits.some(isCountLimit) && !initial.linkedProfileId,
  );
  const [perPeriod, setPerPeriod] = useState(() => initial.limits.some(isRateLimit));
  // Looked up on every render because positions shift: with a count at 0 and a rate limit at 1,
  // removing the count moves the rate limit to 0. The index is -1 when there is no such limit.
  const countIndex = limits.findIndex(isCountLimit);
  const rateIndex = limits.findIndex(isRateLimit);

  const onExpires = (on: boolean) => {
    setExpires(on);
    // The same local time on the next calendar day.
    setValue('validEnd', on ? dayjs().add(1, 'day').toDate() : null);
  };
  // Adds or removes the global count limit and leaves the others held. The donation goal uses the
  // same count, which is why this switch is disabled while donations are on.
  const onLimitedQuantity = (on: boolean) => {
    setLimitedQuantity(on);
    const held = getValues('limits');
    setValue(
      'limits',
      on
        ? addLimit(held, RedemptionLimitType.Count, RedemptionLimitScope.Global)
        : removeLimit(held, RedemptionLimitType.Count, RedemptionLimitScope.Global),
    );
  };
  // Works like the quantity switch, but on the limit scoped to one member, which starts with a day
  // as its unit.
  const onPerPeriod = (on: boolean) => {
    setPerPeriod(on);
    const held = getValues('limits');
    setValue(
      'limits',
      on
        ? addLimit(
            held,
            RedemptionLimitType.RateLimit,
            RedemptionLimitScope.User,
            RedemptionLimitUnit.Day,
            1,
          )
        : removeLimit(held, RedemptionLimitType.RateLimit, RedemptionLimitScope.User),
    );
  };

  // A count made by a donation goal stays after donations are turned off. Its quantity input then
  // shows although the quantity switch is still off.
  return (
    <Stack gap="sm">
      <InputLabelSectionHeader>Limits</InputLabelSectionHeader>
      <Switch
        label="Expiration date"
        checked={expires}
        onChange={(event) => onExpires(event.currentTarget.checked)}
      />
      {validEnd ? (
        <Indented>
          <ExpiryInput />
        </Indented>
      ) : null}
      <Switch
        label="Limited Quantity"
        checked={limitedQuantity}
        disabled={donationsOn}
        description={
          donationsOn
            ? 'Disabled for Non-Profit redemptions, please use Donation Goal instead'
            : undefined
        }
        onChange={(event) => onLimitedQuantity(event.currentTarget.checked)}
      />
      {countIndex >= 0 && !donationsOn ? (
        <Indented>
          <LimitedQuantityInput index={countIndex} />
        </Indented>
      ) : null}
      <Switch
        label="Limited per-period"
        checked={perPeriod}
        onChange={(event) => onPerPeriod(event.currentTarget.checked)}
      />
      {rateIndex >= 0 ? (
        <Indented>
          <LimitedPerPeriodInputs index={rateIndex} />
        </Indented>
      ) : null}
    </Stack>
  );
}
