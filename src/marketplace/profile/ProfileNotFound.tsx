import { Stack, Text } from '@mantine/core';
import { BackLink } from '../../app/history/BackLink';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';

/** An answered request without a profile: the name leads nowhere (renamed or removed). */
export function ProfileNotFound() {
  useDocumentTitle('Profile not found');
  return (
    <Stack align="center" gap="xs" p="xl" c="dark">
      <div className="self-start">
        <BackLink size="lg" />
      </div>
      <ScreenHeading size="h3">Profile not found</ScreenHeading>
      <Text>There is no profile by this name.</Text>
    </Stack>
  );
}
