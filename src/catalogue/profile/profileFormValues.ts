/*
 * Translates the vendor profile between its stored shape and the edit form, in both directions.
 * Two names differ between the sides: vendorName is communityName in the form, and bio is
 * introduction. A missing text loads as '' and is saved as '', so a cleared field is still sent.
 * The photo's URL is loaded for the form but is not part of what saving sends.
 */
import type {
  ChangeVendorProfileMutationVariables,
  EditableProfileQuery,
} from '../../api/generated/graphql';
import type { VendorProfileFormValues } from './editProfileSchema';

export type EditableProfile = NonNullable<EditableProfileQuery['editableProfile']>;
export type EditableVendor = Extract<EditableProfile, { __typename: 'EditableVendor' }>;

/** The form's values as the stored profile gives them; every missing text is empty. */
export function initialProfileValues(profile: EditableVendor): VendorProfileFormValues {
  // The photo fields may stay null, which the schema accepts. Null links are dropped before
  // mapping, and a link without an id gets ''.
  return {
    profilePhotoMediaPointerId: profile.profilePhotoMediaPointerId,
    profilePhotoUrl: profile.profilePhotoUrl,
    profilePhotoCrop: profile.profilePhotoCrop,
    communityName: profile.vendorName ?? '',
    displayName: profile.displayName ?? '',
    introduction: profile.bio ?? '',
    city: profile.city ?? '',
    state: profile.state ?? '',
    timezone: profile.timezone ?? '',
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    profileLinks: (profile.profileLinks ?? [])
      .filter((link) => link !== null)
      .map((link) => ({ id: link.id ?? '', title: link.title ?? '', url: link.url ?? '' })),
  };
}

/** What saving sends: the links in their shown order, blank rows too; the photo only when there is one. */
export function changeVendorProfileVariables(
  values: VendorProfileFormValues,
): ChangeVendorProfileMutationVariables {
  // Pointer and crop are tested separately: with a pointer but a null crop, only the pointer's key
  // is sent.
  return {
    vendorName: values.communityName || '',
    displayName: values.displayName,
    bio: values.introduction || '',
    city: values.city || '',
    state: values.state || '',
    timezone: values.timezone || '',
    firstName: values.firstName || '',
    lastName: values.lastName || '',
    profileLinks: (values.profileLinks ?? []).map(({ id, title, url }) => ({ id, title, url })),
    ...(values.profilePhotoMediaPointerId
      ? { profilePhotoMediaPointerId: values.profilePhotoMediaPointerId }
      : {}),
    ...(values.profilePhotoCrop ? { profilePhotoCrop: values.profilePhotoCrop } : {}),
  };
}
