/*
 * Frames the member registration form in three ways: plain, for a vendor, and for an offer to
 * redeem. Each exported wrapper draws its own heading and then a `VariantForm`, which creates the
 * form state with the schema of that variant and renders `RegisterMember`. The wrappers pass
 * `loading` and `onSubmit` straight through, so sending the registration stays with the page that
 * renders them.
 */
import { Avatar, Group, Paper, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import type { RedemptionsGetSingleQuery } from '../api/generated/graphql';
import { Logo } from '../app/ui/Logo';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { RedemptionCardImage } from '../marketplace';
import { useAccountForm } from './accountForm';
import { RegisterMember } from './RegisterMember';
import {
  EMPTY_MEMBER_VALUES,
  registerMemberSchemaValidation,
  type RegisterMemberValues,
  type RegisterVariant,
} from './registrationSchemas';

/**
 * An offer that was found: null and undefined are excluded, so a caller must settle the lookup
 * before rendering the redemption wrapper.
 */
export type RegistrationRedemption = NonNullable<RedemptionsGetSingleQuery['getRedemption']>;

interface FormProps {
  loading: boolean;
  onSubmit: (values: RegisterMemberValues) => void | Promise<void>;
}

/** Each variant owns its form, so the variant that arrives starts empty. */
function VariantForm({ variant, loading, onSubmit }: FormProps & { variant: RegisterVariant }) {
  // The schema differs by variant while the starting values are shared. An unticked terms box, for
  // example, is refused in the plain variant but sent through a vendor link.
  const form = useAccountForm(registerMemberSchemaValidation(variant), EMPTY_MEMBER_VALUES);
  return <RegisterMember form={form} loading={loading} onSubmit={onSubmit} />;
}

/**
 * Sized and aligned to sit inside a line of text beside an amount.
 */
const Coin = () => <VorlaCashIcon className="inline-block h-5 w-5 align-text-bottom" />;

/**
 * `bdi` isolates the vendor's name, so a name in a right-to-left script does not reorder the words
 * around it. The explicit `{' '}` keeps the spaces that JSX drops at line breaks.
 */
function PaidMessagesFrom({ vendorName }: { vendorName: string }) {
  return (
    <Text ta="center">
      Sign up below to receive paid messages from{' '}
      <b>
        <bdi>{vendorName}</bdi>
      </b>{' '}
      on VorlaDM!
    </Text>
  );
}

/**
 * Callers check that there is a picture address first; this component has no fallback of its own.
 */
function VendorAvatar({ vendorName, url }: { vendorName: string; url: string }) {
  return <Avatar src={url} alt={`${vendorName} profile picture`} size="xl" radius="xl" />;
}

function Heading({ children }: { children: ReactNode }) {
  // Centred lines are as wide as their text: a long vendor name must not widen them past the page.
  return (
    <Stack align="center" gap="sm" className="[&>*]:max-w-full">
      {children}
    </Stack>
  );
}

export function RegisterMemberFormWrapper(props: FormProps) {
  return (
    <Stack gap="lg">
      <Heading>
        <ScreenHeading ta="center">Join VorlaDM today</ScreenHeading>
        <Group gap={4} justify="center" wrap="nowrap">
          <Text>Receive</Text>
          <Coin />
          <Text>10.00 VC for FREE!</Text>
        </Group>
      </Heading>
      <VariantForm variant="plain" {...props} />
    </Stack>
  );
}

/**
 * The picture is tested for truthiness, so a null address and an empty one both give the logo. The
 * logo's wrapper has the image role and a label, so that assistive technology announces it as one
 * picture.
 */
export function RegisterMemberWithVendorFormWrapper({
  vendorName,
  profilePictureUrl,
  ...props
}: FormProps & { vendorName: string; profilePictureUrl: string | null }) {
  return (
    <Stack gap="lg">
      <Heading>
        <PaidMessagesFrom vendorName={vendorName} />
        {profilePictureUrl ? (
          <VendorAvatar vendorName={vendorName} url={profilePictureUrl} />
        ) : (
          <div role="img" aria-label="VorlaDM logo">
            <Logo />
          </div>
        )}
        <ScreenHeading ta="center">
          Join <bdi>{vendorName}</bdi>
        </ScreenHeading>
        <Group gap={4} justify="center" wrap="nowrap">
          <Text>& Receive</Text>
          <Coin />
          <Text>10.00 VC</Text>
        </Group>
      </Heading>
      <VariantForm variant="vendor" {...props} />
    </Stack>
  );
}

/** Hundredths shown with exactly two decimals; a missing amount reads as 0.00. */
export const priceText = (amount: number | null | undefined) => ((amount ?? 0) / 100).toFixed(2);

/**
 * Adds the offer's price and a card with its picture, name and description. A price of 1250
 * hundredths goes through `priceText` as 1250 / 100 = 12.5 and reads "12.50 VC for". Without a
 * vendor picture no avatar is drawn, where the vendor variant would show the logo.
 */
export function RegisterMemberWithRedemptionFormWrapper({
  redemption,
  ...props
}: FormProps & { redemption: RegistrationRedemption }) {
  // The community is optional on an offer: the name falls back to an empty text, while the picture
  // stays undefined and is passed on to the card image as it is.
  const vendorName = redemption.community?.communityName ?? '';
  const vendorPicture = redemption.community?.profilePhotoUrl;
  return (
    <Stack gap="lg">
      <Heading>
        <PaidMessagesFrom vendorName={vendorName} />
        {vendorPicture ? <VendorAvatar vendorName={vendorName} url={vendorPicture} /> : null}
        <ScreenHeading ta="center">
          Join <bdi>{vendorName}</bdi>
        </ScreenHeading>
        <Group gap={4} justify="center" wrap="wrap">
          <Text>& Receive</Text>
          <Coin />
          <Text>10.00 VC & Redeem</Text>
          <Coin />
          <Text>{priceText(redemption.price?.amount)} VC for</Text>
        </Group>
        <Paper withBorder radius="md" p="sm" w="100%">
          <Group gap="sm" wrap="nowrap" align="flex-start">
            <RedemptionCardImage
              profilePhotoUrl={vendorPicture}
              redemptionMedia={redemption}
              linkedProfileId={redemption.linkedProfile?.id}
              linkedProfilePhotoUrl={redemption.linkedProfile?.profilePhotoUrl}
              linkedProfileDisplayName={redemption.linkedProfile?.displayName}
              ownerProfileId={redemption.community?.id}
            />
            <Stack gap={2} className="min-w-0">
              <Text fw={700} lineClamp={2}>
                {redemption.name}
              </Text>
              <Text size="sm" lineClamp={4}>
                {redemption.description}
              </Text>
            </Stack>
          </Group>
        </Paper>
      </Heading>
      <VariantForm variant="redemption" {...props} />
    </Stack>
  );
}
