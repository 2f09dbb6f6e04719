/*
 * Lets the vendor choose who receives a broadcast and reports the choice in two units. The form's
 * target holds kilometres, while the parent is told the same radius in miles through a separate
 * setter. A target that arrives already restricted opens the card and sends its radius to the
 * parent; after that, the switch and the select drive both values together.
 */
import { Card, Group, Select, Stack, Switch, Text, Tooltip, Transition } from '@mantine/core';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import type { ProfileLocationsQuery } from '../api/generated/graphql';
import { kmToMiles, milesToKm } from '../app/ui/distance';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import type { BroadcastTargetValue } from './broadcastFormValues';

/**
 * The query allows null for the list and for its entries; both are stripped to leave one real
 * location.
 */
export type ProfileLocation = NonNullable<
  NonNullable<ProfileLocationsQuery['profileLocations']>[number]
>;

export const RADIUS_CHOICES_MILES = [
  5, 10, 25, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000,
] as const;
/**
 * The select compares its value with these strings exactly, so a radius read back from kilometres
 * has to be rounded to a whole mile first.
 */
const RADIUS_DATA = RADIUS_CHOICES_MILES.map(String);

export const ALL_FOLLOWERS: BroadcastTargetValue = {
  allFollowers: true,
  radiusKm: null,
  usePrimaryLocation: false,
};

/**
 * Picking 25 stores milesToKm(25), and the select later shows that figure through kmToMiles and
 * Math.round, so a small conversion error such as 24.9999 still finds "25".
 */
export const radiusTarget = (miles: number): BroadcastTargetValue => ({
  allFollowers: false,
  radiusKm: milesToKm(miles),
  usePrimaryLocation: true,
});

export interface BroadcastTargetAudienceProps {
  /**
   * Without a location the switch is disabled and the tooltip explains why.
   */
  profilePrimaryLocation: ProfileLocation | null | undefined;
  /**
   * Receives null when no radius applies.
   */
  setRadiusMiles: (miles: number | null) => void;
  formFieldOnChange: (target: BroadcastTargetValue) => void;
  broadcastTarget: BroadcastTargetValue | null | undefined;
}

/** All followers, or only those within a radius of the vendor's primary location. */
export const BroadcastTargetAudience = memo(function BroadcastTargetAudience({
  profilePrimaryLocation,
  setRadiusMiles,
  formFieldOnChange,
  broadcastTarget,
}: BroadcastTargetAudienceProps) {
  // Kept apart from the target because the card can be open before a radius is picked.
  const [showRestrictions, setShowRestrictions] = useState(false);
  const allFollowers = broadcastTarget?.allFollowers;
  // With no radius the select's value becomes "0", which is not among the choices, so nothing
  // appears selected.
  const radiusKm = broadcastTarget?.radiusKm;

  // Only a change of "all followers" brings the radius over; the kilometres are read as they are then.
  const showTargetRadius = useEffectEvent(() => {
    setShowRestrictions(true);
    setRadiusMiles(radiusKm == null ? null : kmToMiles(radiusKm));
  });
  useEffect(() => {
    // Compared with false strictly: a target that is still missing must not open the card.
    if (allFollowers === false) showTargetRadius();
  }, [allFollowers]);

  const onToggle = () => {
    // Switching on just reveals the card and leaves the target as it was. Switching off restores
    // all followers and clears the miles, which have to change together.
    const next = !showRestrictions;
    setShowRestrictions(next);
    if (!next) {
      formFieldOnChange(ALL_FOLLOWERS);
      setRadiusMiles(null);
    }
  };

  const onRadius = (value: string | null) => {
    // The callback's type admits null; such a call leaves the current radius alone.
    if (value === null) return;
    const miles = Number(value);
    setRadiusMiles(miles);
    formFieldOnChange(radiusTarget(miles));
  };

  // The switch sits in a plain element because a disabled input gives the tooltip no pointer
  // events to react to.
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Target audience</InputLabelSectionHeader>
      <Tooltip
        label="You must have a primary location for targeting members"
        position="top-start"
        disabled={Boolean(profilePrimaryLocation)}
      >
        <div className="self-start">
          <Switch
            label="Location restrictions"
            checked={showRestrictions}
            disabled={!profilePrimaryLocation}
            onChange={onToggle}
          />
        </div>
      </Tooltip>
      <Transition mounted={showRestrictions} transition="fade" keepMounted={false}>
        {(style) => (
          <Card withBorder style={style}>
            <Stack gap="xs">
              <Text size="sm">Only send to followers</Text>
              <Card withBorder padding="xs">
                <Group gap="xs" wrap="nowrap">
                  <Text size="sm">Within</Text>
                  <Select
                    aria-label="Radius in miles"
                    className="w-32"
                    data={RADIUS_DATA}
                    value={String(Math.round(kmToMiles(radiusKm ?? 0)))}
                    onChange={onRadius}
                    allowDeselect={false}
                    withCheckIcon={false}
                  />
                  <Text size="sm">miles</Text>
                </Group>
              </Card>
              <Card withBorder padding="xs">
                <Text size="sm">{`${profilePrimaryLocation?.title ?? ''}, ${profilePrimaryLocation?.address ?? ''}`}</Text>
              </Card>
            </Stack>
          </Card>
        )}
      </Transition>
    </Stack>
  );
});
