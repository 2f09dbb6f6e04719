import { Stack, Text, Title } from '@mantine/core';
import { BackLink } from '../../app/history/BackLink';

/** An answered request without a profile: the name leads nowhere (renamed or removed). */
export function ProfileNotFound() {
  return (
    <Stack align="center" gap="xs" p="xl" c="dark">
      <div className="self-start">
        <BackLink size="lg" />
      </div>
      <Title order={3}>Profile not found</Title>
      <Text>There is no profile by this name.</Text>
    </Stack>
  );
}
