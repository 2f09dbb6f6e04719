import { Button, Divider, Stack } from '@mantine/core';
import IconShare from '@tabler/icons-react/icons/IconShare';
import { BackLink } from '../app/history/BackLink';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';

/** Day from 6:00 to 20:59 local time, night otherwise; read when the card is drawn. */
export function redemption404Picture(at: Date = new Date()): string {
  const hour = at.getHours();
  return hour >= 6 && hour <= 20 ? '/404-day.png' : '/404-night.png';
}

export interface Redemption404Props {
  /** The card's greatest height on a phone viewport and elsewhere. */
  fullMobileHeightCal: string;
  fullDesktopHeightCal: string;
}

/** Takes the detail's place when the redemption can't be loaded or no longer exists. */
export function Redemption404({ fullMobileHeightCal, fullDesktopHeightCal }: Redemption404Props) {
  const isMobileViewport = useIsMobileViewport();
  return (
    <Stack
      align="center"
      justify="center"
      gap="md"
      p="md"
      mah={isMobileViewport ? fullMobileHeightCal : fullDesktopHeightCal}
      data-testid="redemption-404"
    >
      <div className="self-start">
        <BackLink to="/redemptions/offers">Back</BackLink>
      </div>
      <img
        src={redemption404Picture()}
        alt="404"
        width={500}
        height={300}
        className="aspect-[5/3] w-full max-w-[500px] rounded-md object-cover"
      />
      <Divider w="100%" />
      <ScreenHeading order={2} size="h5" c="red" fw={700} ta="center">
        This redemption is no longer available
      </ScreenHeading>
      <Divider w="100%" />
      <Button fullWidth disabled>
        Currently Unavailable
      </Button>
      <Button
        fullWidth
        variant="outline"
        disabled
        leftSection={<IconShare size={18} aria-hidden />}
      >
        Share
      </Button>
    </Stack>
  );
}
