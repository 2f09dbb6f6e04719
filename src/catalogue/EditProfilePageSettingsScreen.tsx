/*
 * Fetches the vendor's editable profile and draws one of four outcomes: the editor, a loading
 * text, a failure with a retry, or a not-found card. The order of the checks matters. A profile in
 * hand wins over loading and error, so the editor is not swapped for a message while its data is
 * present, and the not-found card is reached only when the request has ended with neither a
 * profile nor an error.
 */
import { Card, Text } from '@mantine/core';
import { useEditableProfileQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { EditProfile } from './profile/EditProfile';

/** The vendor's profile editor in the settings page's detail column. */
export function EditProfilePageSettingsScreen() {
  const { data, loading, error, refetch } = useEditableProfileQuery();
  // No answer yet and an answer without a profile both become null here; only loading and error
  // tell them apart below.
  const profile = data?.editableProfile ?? null;
  useDocumentTitle('Edit your profile');
  return (
    <div className="h-full overflow-y-auto p-4 max-md:pb-32">
      <div className="mx-auto max-w-[768px]">
        {/* The card of a profile not found brings its own heading. */}
        {profile || loading || error ? (
          <ScreenHeading order={2} hidden>
            Edit your profile
          </ScreenHeading>
        ) : null}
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
            <ScreenHeading order={2} size="h3" id="profile-not-found">
              Profile Not Found
            </ScreenHeading>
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
