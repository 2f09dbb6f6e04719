/*
 * Draws the notice for a block between viewer and profile, wording both sentences from the one
 * status.
 */
import { Card, Text, Title } from '@mantine/core';
import { BlockStatus } from '../../api/generated/graphql';

export interface BlockedCardProps {
  blockStatus: string | null | undefined;
  displayName: string;
}

/** Why nothing of the profile can be used: who blocks whom. */
export function BlockedCard({ blockStatus, displayName }: BlockedCardProps) {
  // Any status other than `Blocked`, null and undefined included, reads as "You are blocking", so
  // the card belongs on screen only when a block exists.
  const blocked = blockStatus === BlockStatus.Blocked;
  return (
    <Card withBorder radius="md" w="100%" data-testid="blocked-card">
      <Title order={4} c="dark">
        {blocked ? 'You have been blocked by @' : 'You are blocking @'}
        <bdi>{displayName}</bdi>
      </Title>
      <Text c="dark" size="sm">
        You cannot redeem VorlaCash, send messages, or receive messages with{' '}
        <bdi>{displayName}</bdi>{' '}
        {blocked ? 'while they are blocking you.' : 'while you are blocking them.'}
      </Text>
    </Card>
  );
}
