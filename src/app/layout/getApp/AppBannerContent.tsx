/*
 * Lays out the app banner's text with a download and a dismiss button. Whether the banner shows at
 * all is up to the caller, which is told of clicks through the two callbacks.
 */
import { Button, Group, Text } from '@mantine/core';
import { IconDeviceMobile, IconX } from '@tabler/icons-react';

interface AppBannerContentProps {
  openGetAppModal: () => void;
  hideShowAppBanner: () => void;
}

export function AppBannerContent({ openGetAppModal, hideShowAppBanner }: AppBannerContentProps) {
  // Each button is written twice, compact below the md breakpoint and larger from it on, and CSS
  // hides one of the pair. A changed handler must therefore be changed in both. The compact
  // dismiss button shows just a cross, so it needs its aria-label.
  return (
    <Group h="100%" justify="center" gap="sm" wrap="nowrap" px="sm">
      <IconDeviceMobile size={22} aria-hidden />
      <Text fw={700} className="text-xs sm:text-sm md:text-base">
        Get the Vorla mobile app!
      </Text>
      <Button size="compact-sm" hiddenFrom="md" onClick={openGetAppModal}>
        Download
      </Button>
      <Button size="sm" visibleFrom="md" onClick={openGetAppModal}>
        Download
      </Button>
      <Button
        size="compact-sm"
        variant="outline"
        color="white"
        hiddenFrom="md"
        aria-label="Dismiss"
        onClick={hideShowAppBanner}
      >
        <IconX size={14} aria-hidden />
      </Button>
      <Button
        size="sm"
        variant="outline"
        color="white"
        visibleFrom="md"
        onClick={hideShowAppBanner}
      >
        Dismiss
      </Button>
    </Group>
  );
}
