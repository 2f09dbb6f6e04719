/*
 * Connects the vendor profile form to the server and to the upload context. A submit turns the
 * form values into mutation variables, sends them, shows a toast for the outcome and reports back
 * a boolean that the form uses to decide whether its values count as saved. Profiles of another
 * type than `EditableVendor` render no form.
 */
import { useChangeVendorProfileMutation } from '../../api/generated/hooks';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { UploadMediaContextProvider } from '../../app/media/UploadMediaContextProvider';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import type { VendorProfileFormValues } from './editProfileSchema';
import { EditVendorProfileForm } from './EditVendorProfileForm';
import {
  changeVendorProfileVariables,
  type EditableProfile,
  type EditableVendor,
} from './profileFormValues';

const TOAST_MS = 5000;
// The server may refuse without saying why; the toast still has to.
export const GENERAL_UPDATE_ERROR = 'Your profile could not be saved. Please try again.';

/** The profile editor with its own upload service, the picture filed under the profile. */
export function EditProfile({ editableProfile }: { editableProfile: EditableProfile }) {
  const [changeVendorProfile] = useChangeVendorProfileMutation();

  // Failures of the request end in `false` instead of a rejected promise, so the caller needs to
  // test just the result.
  const submitEditProfile = async (values: VendorProfileFormValues): Promise<boolean> => {
    try {
      const { data } = await changeVendorProfile({
        variables: changeVendorProfileVariables(values),
        refetchQueries: ['User', 'EditableProfile'],
      });
      const answer = data?.changeVendorProfile;
      // A reply without data leaves `answer` undefined and takes the same path as a refusal.
      if (answer?.successful) {
        notifications.show({
          title: 'Profile Updated',
          message: 'Your profile has been updated',
          autoClose: TOAST_MS,
        });
        return true;
      }
      notifications.show({
        title: 'Error updating profile',
        message: failureMessage({ answer }, GENERAL_UPDATE_ERROR),
        autoClose: TOAST_MS,
      });
      return false;
    } catch (error) {
      console.error('Error Editing profile', error);
      notifications.show({
        title: 'Error updating profile',
        message: failureMessage({ error }, GENERAL_UPDATE_ERROR),
        color: 'red',
        autoClose: TOAST_MS,
      });
      return false;
    }
  };

  return (
    <UploadMediaContextProvider profileId={editableProfile.id} imagesOnly>
      {editableProfile.__typename === 'EditableVendor' ? (
        <WrappedVendorEditProfileForm
          editableProfile={editableProfile}
          onSubmit={submitEditProfile}
        />
      ) : null}
    </UploadMediaContextProvider>
  );
}

/**
 * A component of its own because the upload context must be read below its provider, and
 * `EditProfile` is what renders that provider. It passes on the five members the form needs.
 */
export function WrappedVendorEditProfileForm({
  editableProfile,
  onSubmit,
}: {
  editableProfile: EditableVendor;
  onSubmit: (values: VendorProfileFormValues) => Promise<boolean>;
}) {
  const { selectMedia, attachedMedia, clearAttachedMedia, readinessOf, retryUpload } =
    useUploadMediaContext();
  return (
    <EditVendorProfileForm
      editableProfile={editableProfile}
      uploadMediaContext={{
        selectMedia,
        attachedMedia,
        clearAttachedMedia,
        readinessOf,
        retryUpload,
      }}
      onSubmit={onSubmit}
    />
  );
}
