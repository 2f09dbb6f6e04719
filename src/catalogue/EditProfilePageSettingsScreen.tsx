import { Card, Text, Title } from '@mantine/core';
import { useEditableProfileQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { EditProfile } from './profile/EditProfile';

/** The vendor's profile editor in the settings page's detail column. */
export function EditProfilePageSettingsScreen() {
  const { data, loading, error, refetch } = useEditableProfileQuery();
  const profile = data?.editableProfile ?? null;
  return (
    <div className="h-full overflow-y-auto p-4 max-md:pb-32">
      <div className="mx-auto max-w-[768px]">
        {profile ? (
          <EditProfile editableProfile={profile} />
        ) : loading ? (
          <Text>Loading...</Text>
        ) : error ? (
          <LoadFailure message="Your profile could not be loaded." onRetry={refetch} />
        ) : (
          <Card
            withBorder
            radius="md"
            padding="lg"
            component="section"
            aria-labelledby="profile-not-found"
          >
            <Title order={3} id="profile-not-found">
              Profile Not Found
            </Title>
            <Text mt="sm">
              We were unable to find your profile. Please try again later or contact a system
              administrator.
            </Text>
          </Card>
        )}
      </div>
    </div>
  );
}
