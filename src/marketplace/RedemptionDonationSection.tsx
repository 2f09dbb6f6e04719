import { Progress, Text } from '@mantine/core';

export interface DonationProgressRecord {
  current?: { amount?: number | null } | null;
  goal?: { amount?: number | null } | null;
  progress?: number | null;
}

export interface RedemptionDonationSectionProps {
  donationProgress?: DonationProgressRecord | null;
  isForDetailsPage?: boolean;
}

const DONATION_GREEN = '#00875A';
// Each part keeps to one line; on a narrow card the goal moves under the amount instead of running
// under the row's actions.
const LINE = 'flex flex-wrap items-baseline gap-x-1 whitespace-nowrap';

/** Hundredths of a US dollar as "$12.50". */
export const dollars = (hundredths: number | null | undefined) =>
  `$${((hundredths ?? 0) / 100).toFixed(2)}`;

/** How much a donation redemption has raised, against its goal when it has one. */
export function RedemptionDonationSection({
  donationProgress,
  isForDetailsPage = false,
}: RedemptionDonationSectionProps) {
  if (!donationProgress) return null;
  const raised = (
    <Text span fz="xl" fw={900} c={DONATION_GREEN} lh={1.2}>
      {dollars(donationProgress.current?.amount)}
    </Text>
  );
  const goal = donationProgress.goal;
  if (!goal) {
    return (
      <div className={LINE}>
        {raised}
        <Text span fz="xs">
          raised
        </Text>
      </div>
    );
  }
  return (
    <div className="flex w-full flex-col gap-1">
      <Progress
        value={donationProgress.progress ?? 0}
        color={DONATION_GREEN}
        size={isForDetailsPage ? 'xl' : 'sm'}
        aria-label="Donation progress"
      />
      <div className={LINE}>
        {raised}
        <Text span fz="xs">
          of {dollars(goal.amount)} goal
        </Text>
      </div>
    </div>
  );
}
