/*
 * Draws a vendor's profile as one centred column inside a Mantine theme of its own. VendorProfile
 * builds that theme from isNonProfit, and ScopedColorVariables writes its colour variables into a
 * style rule for the root element, from where the content inherits them. Header and HeroSection
 * are handed the whole props object and pick out what they draw. Nothing is loaded here: the facts
 * about the vendor and about the viewer arrive as props, and they decide which call to follow
 * appears and whether the offers or the blocked card are shown.
 */
import {
  ActionIcon,
  Avatar,
  Badge,
  createTheme,
  defaultCssVariablesResolver,
  Divider,
  Group,
  MantineThemeProvider,
  Menu,
  Stack,
  Text,
  useComputedColorScheme,
  useMantineTheme,
  type MantineColorsTuple,
} from '@mantine/core';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconCopy from '@tabler/icons-react/icons/IconCopy';
import { useMemo } from 'react';
import { Link } from 'react-router';
import { BlockStatus } from '../../api/generated/graphql';
import { BackLink } from '../../app/history/BackLink';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';
import { BlockedCard } from './BlockedCard';
import { Bio } from './Bio';
import { FollowButton } from './FollowButton';
import { FollowCTA } from './FollowCTA';
import { POWERED_BY_VORLA } from './poweredByVorla';
import { ProfileLinks, type ProfileLinkRecord } from './ProfileLinks';
import { ProfileRedemptionsList, type ProfileRedemption } from './ProfileRedemptionsList';
import { QRCodeButton } from './QRCodeButton';
import { UnclaimedChip } from './UnclaimedChip';
import { useCopyLink } from '../useCopyLink';

export interface VendorProfileProps {
  avatarImageUrl?: string | null;
  bio: string;
  blockStatus?: string | null;
  defaultBackLink?: string;
  displayName: string;
  isFollowing: boolean;
  isProfileOwner: boolean;
  loggedIn: boolean;
  name: string;
  profileLinks?: readonly (ProfileLinkRecord | null)[] | null;
  redemptions?: readonly (ProfileRedemption | null)[] | null;
  referralLink: string;
  unclaimed: boolean;
  userId?: string | null;
  vendorId: string;
  verified: boolean;
  isNonProfit: boolean;
}

/**
 * Mantine expects at least ten shades per colour. With all of them equal, a component gets plain
 * white whichever shade index it picks.
 */
const WHITE: MantineColorsTuple = [
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
];

/**
 * Used twice, as the id of the profile's div and as the selector in ScopedColorVariables. If the
 * two differed, the colour rule would match nothing.
 */
const ROOT_ID = 'vendorProfile';

/** White on the vendor gradients, dark on the flat background of a non-profit. */
function profileTheme(isNonProfit: boolean) {
  // The primary colour has to be a key of the theme's colours. "dark" is one that Mantine brings
  // along, but "white" has no palette there, so it is registered here.
  return createTheme({ colors: { white: WHITE }, primaryColor: isNonProfit ? 'dark' : 'white' });
}

/**
 * The scoped theme's colour variables, for the profile's element only: its primary colour and the
 * "white" palette. Components read these, so outline buttons and badges draw in the profile's colour.
 */
function ScopedColorVariables() {
  // Reads the theme of the nearest provider, so this component must sit inside the profile's
  // MantineThemeProvider; above it, it would write out the application's colours instead.
  const theme = useMantineTheme();
  const scheme = useComputedColorScheme('light');
  const css = useMemo(() => {
    const resolved = defaultCssVariablesResolver(theme);
    // The resolver answers with shared variables and one set for each scheme. The set of the
    // current scheme is spread last, so its value wins where a name occurs in both.
    const all: Record<string, string> = { ...resolved.variables, ...resolved[scheme] };
    // These are prefixes: "--mantine-primary-color" also takes in
    // "--mantine-primary-color-filled", which the root's text and the divider use. The closing
    // dash limits the palettes to their shades and variants. For a non-profit the second entry
    // becomes "--mantine-color-dark-"; otherwise it equals the third.
    const own = [
      '--mantine-primary-color',
      `--mantine-color-${theme.primaryColor}-`,
      '--mantine-color-white-',
      '--mantine-color-anchor',
    ];
    const entries = Object.entries(all).filter(([name]) =>
      own.some((prefix) => name.startsWith(prefix)),
    );
    // Gives a rule of the form #vendorProfile{name:value;name:value}. Elements within the root
    // inherit the values, while anything drawn in a portal outside it does not.
    return `#${ROOT_ID}{${entries.map(([name, value]) => `${name}:${value}`).join(';')}}`;
  }, [theme, scheme]);
  return <style>{css}</style>;
}

function Header({
  defaultBackLink,
  isProfileOwner,
  name,
  referralLink,
}: Pick<VendorProfileProps, 'defaultBackLink' | 'isProfileOwner' | 'name' | 'referralLink'>) {
  const copyLink = useCopyLink();
  // Hands over the messages for both outcomes along with the link. The bdi element isolates the
  // name's text direction, so a right-to-left name cannot reorder the English words around it.
  const copyProfileLink = () =>
    copyLink(referralLink, {
      copied: {
        title: 'Profile link copied',
        message: isProfileOwner ? (
          'Your profile link has been copied to your clipboard'
        ) : (
          <>
            <bdi>{name}</bdi>&apos;s profile link has been copied to your clipboard
          </>
        ),
      },
      failed: {
        title: 'Error copying link',
        message: 'There was an error copying the profile link to your clipboard',
      },
    });
  return (
    <Group justify="space-between" wrap="nowrap">
      <BackLink to={defaultBackLink} size="lg" />
      <Menu position="bottom-end">
        <Menu.Target>
          <ActionIcon variant="subtle" size="lg" aria-label="Profile link">
            <IconCopy size={20} aria-hidden />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          {isProfileOwner && (
            <Menu.Item component={Link} to="/settings/edit-profile">
              Edit Profile
            </Menu.Item>
          )}
          <Menu.Item onClick={() => void copyProfileLink()}>Copy Profile Link</Menu.Item>
        </Menu.Dropdown>
      </Menu>
    </Group>
  );
}

function HeroSection({
  avatarImageUrl,
  name,
  displayName,
  isNonProfit,
  unclaimed,
  verified,
}: Pick<
  VendorProfileProps,
  'avatarImageUrl' | 'name' | 'displayName' | 'isNonProfit' | 'unclaimed' | 'verified'
>) {
  // The "@" line depends on name, not on displayName: a vendor with an empty name gets no handle
  // line even if displayName is filled. The "Verified" badge sets no colour of its own and so
  // takes the theme's primary one, which is why its text colour has to switch with isNonProfit.
  return (
    <Stack align="center" gap="xs" w="100%">
      <Avatar src={avatarImageUrl} alt={`${name} profile picture`} size={60} radius="xl" />
      <ScreenHeading fw={900} ta="center" className="max-w-full">
        {name}
      </ScreenHeading>
      {name !== '' && (
        <Text truncate="end" maw={250}>
          @<bdi>{displayName}</bdi>
        </Text>
      )}
      {isNonProfit && (
        <Badge size="lg" color="peach-orange" c="dark.8">
          Non-Profit Organization
        </Badge>
      )}
      {(unclaimed || verified) && (
        <Group gap="xs">
          {unclaimed && <UnclaimedChip name={name} />}
          {verified && (
            <Badge
              // Dark on the white badge of a vendor gradient, white on the dark one of a non-profit.
              c={isNonProfit ? 'white' : 'dark.8'}
              leftSection={<IconCheck size={14} aria-hidden />}
            >
              Verified
            </Badge>
          )}
        </Group>
      )}
    </Stack>
  );
}

/** A vendor's public profile, for members and signed-out visitors alike. */
export function VendorProfile(props: VendorProfileProps) {
  // The offers' cards keep the application's own colours inside the profile's.
  const appPrimaryColor = useMantineTheme().primaryColor;
  // defaultBackLink, isProfileOwner, unclaimed and verified are left out here because they reach
  // Header and HeroSection through the spread props.
  const {
    avatarImageUrl,
    bio,
    blockStatus,
    displayName,
    isFollowing,
    loggedIn,
    name,
    profileLinks,
    redemptions,
    referralLink,
    userId,
    vendorId,
    isNonProfit,
  } = props;
  // Kept between renders, since a new theme object each time would make ScopedColorVariables
  // resolve and write its variables again.
  const theme = useMemo(() => profileTheme(isNonProfit), [isNonProfit]);
  // Only this one status swaps the offers, links and QR code for the card; null, undefined or
  // another status leaves them in place.
  const blocked = blockStatus === BlockStatus.Blocked;
  useDocumentTitle(name);

  // A viewer who does not follow gets exactly one call to follow: FollowCTA when signed out,
  // FollowButton when signed in. A follower gets neither.
  return (
    <MantineThemeProvider theme={theme}>
      <ScopedColorVariables />
      <div
        id={ROOT_ID}
        className="flex w-full flex-col gap-4 p-4 text-[var(--mantine-primary-color-filled)]"
      >
        <Header {...props} />
        <Stack align="center" gap="md" w="100%" maw={500} mx="auto">
          <HeroSection {...props} />
          {!loggedIn && !isFollowing && <FollowCTA displayName={displayName} />}
          {loggedIn && !isFollowing && (
            <FollowButton name={name} userId={userId} vendorId={vendorId} />
          )}
          {blocked ? (
            <BlockedCard blockStatus={BlockStatus.Blocked} displayName={name} />
          ) : (
            <>
              {redemptions && redemptions.length > 0 && (
                <ProfileRedemptionsList
                  redemptions={redemptions}
                  vendorName={name}
                  vendorPhotoUrl={avatarImageUrl ?? ''}
                  appPrimaryColor={appPrimaryColor}
                />
              )}
              <ProfileLinks links={profileLinks ?? []} />
              <QRCodeButton referralLink={referralLink} />
            </>
          )}
          <Divider w={40} size={3} color="var(--mantine-primary-color-filled)" />
          {bio !== '' && <Bio bio={bio} />}
          <img src={POWERED_BY_VORLA} width={120} height={63} alt="Powered by Vorla" />
        </Stack>
      </div>
    </MantineThemeProvider>
  );
}
