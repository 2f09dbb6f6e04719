import { NumberInput, Popover, Text } from '@mantine/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { goalOfCount, type NumberEntry } from './formLimits';
import { useRedemptionFormContext } from './redemptionFormContext';

export const GOAL_POPOVER_MS = 3000;

/** A flag that turns itself off `ms` after it was turned on; turning it on again doesn't prolong it. */
function useSelfClosingFlag(ms: number) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(() => {
    if (timer.current) return;
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, ms);
  }, [ms]);
  return [shown, show] as const;
}

/**
 * The cost in whole VorlaCash. Only the vendor's own changes count as cost changes: with donations
 * on and a count held, the goal follows as count × cost and the popover says so.
 */
export function CostField({ donationsOn }: { donationsOn: boolean }) {
  const { control, getValues, setValue, clearErrors } = useRedemptionFormContext();
  const { field, fieldState } = useController({ control, name: 'amountInCents.amount' });
  const [popover, showPopover] = useSelfClosingFlag(GOAL_POPOVER_MS);

  const onChange = (value: number | string) => {
    const cost: NumberEntry = typeof value === 'number' ? value : '';
    field.onChange(cost);
    clearErrors('amountInCents.amount');
    if (!donationsOn) return;
    const goal = goalOfCount(getValues('limits'), cost);
    if (goal === null) return;
    setValue('donationGoal', goal);
    showPopover();
  };

  return (
    // A note beside the field, not a menu it opens: no popup roles on the input.
    <Popover opened={popover} width={300} withArrow position="bottom" withRoles={false}>
      <Popover.Target>
        <NumberInput
          label={<InputLabelSectionHeader>Cost</InputLabelSectionHeader>}
          required
          placeholder="Cost in VorlaCash"
          leftSection={<VorlaCashIcon className="size-4" />}
          step={1}
          min={1}
          allowDecimal={false}
          allowNegative={false}
          name={field.name}
          ref={field.ref}
          value={field.value}
          onChange={onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      </Popover.Target>
      <Popover.Dropdown bg="#000065" c="white">
        <Text size="sm" c="white">
          Donation goal has been updated
        </Text>
      </Popover.Dropdown>
    </Popover>
  );
}
