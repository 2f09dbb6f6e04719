/*
 * Looks up the vendor or the offer named in the route, picks the matching form wrapper and sends
 * the registration. While either lookup is loading a spinner stands in for the form; afterwards a
 * vendor takes precedence over an offer, and with neither the plain form appears. All three
 * wrappers share one `onSubmit` and one running flag, and the request adds the vendor and offer
 * ids to the typed values.
 */
import { Button, Center, Divider, Stack, Text } from '@mantine/core';
import { Link, useParams } from 'react-router';
import { useRegisterMemberMutation } from '../api/generated/hooks';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import {
  RegisterMemberFormWrapper,
  RegisterMemberWithRedemptionFormWrapper,
  RegisterMemberWithVendorFormWrapper,
} from './RegisterMemberFormWrappers';
import { useRedemptionFromParams, useVendorFromParams } from './registrationTargets';
import type { RegisterMemberValues } from './registrationSchemas';
import { useSubmitRegistration } from './useSubmitRegistration';

export const MEMBER_ACQUISITION_SOURCE = 'new_community_follower';

/** Member registration, plain or tied to the vendor or the offer its address names. */
export function RegisterMemberPage() {
  const params = useParams();
  // Both lookups are called on each render, as hooks must be, with the same params. The form waits
  // for both, so a lookup with nothing to find must also report that it is not loading.
  const { vendor, loading: vendorLoading } = useVendorFromParams(params);
  const { redemption, loading: redemptionLoading } = useRedemptionFromParams(params);
  const [registerMember] = useRegisterMemberMutation();
  const { submitRegistration, running } = useSubmitRegistration();
  useDocumentTitle('Join VorlaDM');

  const onSubmit = (values: RegisterMemberValues) => {
    // A vendor found by the route comes first, then the community that owns the offer. In the
    // plain variant this is undefined and the key is left out below.
    const communityId = vendor?.id ?? redemption?.community?.id;
    // The request is passed as a function, so `submitRegistration` decides when it starts and can
    // follow it with `running`.
    return submitRegistration(values.email, async () => {
      const answer = await registerMember({
        variables: {
          ...values,
          acquisitionSource: MEMBER_ACQUISITION_SOURCE,
          // Left out, not null, when the registration came through no vendor.
          ...(communityId ? { communityId } : {}),
          redemptionId: redemption?.id ?? null,
        },
      });
      // Hands back just the mutation's payload, which is undefined when the answer carries no
      // data.
      return answer.data?.registerMember;
    });
  };

  // `running` disables the submit button in whichever variant is drawn.
  const formProps = { loading: running, onSubmit };
  return (
    <Stack gap="lg" className="mx-auto w-full max-w-[400px] p-4">
      {/* The variant decides the form: none is drawn until it is known, so nothing typed is lost. */}
      {vendorLoading || redemptionLoading ? (
        <>
          <ScreenHeading hidden>Join VorlaDM</ScreenHeading>
          <Center py="xl">
            <LoadingAnimated className="size-10" />
          </Center>
        </>
      ) : vendor ? (
        <RegisterMemberWithVendorFormWrapper
          key="vendor"
          vendorName={vendor.name ?? ''}
          profilePictureUrl={vendor.photoUrl}
          {...formProps}
        />
      ) : redemption ? (
        <RegisterMemberWithRedemptionFormWrapper
          key="redemption"
          redemption={redemption}
          {...formProps}
        />
      ) : (
        <RegisterMemberFormWrapper key="plain" {...formProps} />
      )}
      <Divider label="OR" labelPosition="center" />
      <Text ta="center">Sign into an existing account</Text>
      <Button component={Link} to="/login" variant="outline" fullWidth>
        Log in
      </Button>
    </Stack>
  );
}
