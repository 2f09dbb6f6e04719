/*
 * Draws the location prompt and runs its two choices, without knowing how permission is requested
 * or what closing means. `LocationPermissionModalContent` lays out the text, a divider and the
 * buttons over a faint coin, and passes both callbacks on to the buttons. Its `fullscreen` flag
 * changes only spacing and height, so the same content also fits a smaller container.
 */
import { Box, Button, Divider, Stack, Text, Title, type TextProps } from '@mantine/core';
import { IconMapPin } from '@tabler/icons-react';
import { useState } from 'react';
import { VorlaCashIcon } from '../ui/VorlaCashIcon';

export function LocationPermissionModalCopy(props: TextProps) {
  return (
    <Text {...props}>
      VorlaDM works best with your location! We can customize offers and maximize your VorlaCash
      earnings. We never share your location with businesses or any third parties.
    </Text>
  );
}

export function MainTextAndIcon({ fullscreen = false }: { fullscreen?: boolean }) {
  return (
    <Stack align="center" gap={0} c="white">
      <IconMapPin
        size={96}
        color="white"
        aria-hidden
        style={{ marginBottom: fullscreen ? 32 : 0 }}
      />
      <Title order={2} ta="center" c="white">
        Share your location with VorlaDM
      </Title>
      <LocationPermissionModalCopy ta="center" c="white" mt="sm" />
    </Stack>
  );
}

interface ButtonsProps {
  /**
   * Has to reject for the prompt to stay open. The resolved value is ignored, so any answer that
   * resolves closes the prompt, whatever it says.
   */
  requestLocationPermission: () => Promise<unknown>;
  onClose: () => void;
}

export function ButtonsLocationPermissionModal({
  requestLocationPermission,
  onClose,
}: ButtonsProps) {
  // True while a request is under way: Share shows its loading state and Skip is disabled, so the
  // prompt cannot be skipped in the middle of a request.
  const [asking, setAsking] = useState(false);

  const share = async () => {
    setAsking(true);
    try {
      await requestLocationPermission();
      // Reached only once the request has resolved; a rejection jumps to the `catch` and leaves
      // the prompt open.
      onClose();
    } catch (error) {
      // The prompt stays open so the person can try again or skip.
      console.error('Location permission request failed', error);
    } finally {
      // Runs on both outcomes. Without it a failed request would leave Share loading and Skip
      // disabled, with no button left to use.
      setAsking(false);
    }
  };

  return (
    <Stack w="100%" gap="sm">
      <Button fullWidth variant="white" loading={asking} onClick={() => void share()}>
        Share Location
      </Button>
      <Button fullWidth variant="outline" color="white" disabled={asking} onClick={onClose}>
        Skip
      </Button>
    </Stack>
  );
}

interface LocationPermissionModalContentProps extends ButtonsProps {
  fullscreen?: boolean;
}

export function LocationPermissionModalContent({
  fullscreen = false,
  onClose,
  requestLocationPermission,
}: LocationPermissionModalContentProps) {
  // The coin layer fills the box behind the content: it comes first and is absolutely positioned,
  // and the relatively positioned stack after it paints on top. Scaling does not affect layout, so
  // the 320 px coin is drawn 640 px wide and `overflow: 'hidden'` clips what sticks out.
  // `pointerEvents: 'none'` keeps the layer from catching clicks.
  return (
    <Box
      pos="relative"
      c="white"
      style={{ overflow: 'hidden', minHeight: fullscreen ? '100%' : undefined }}
    >
      <Box
        aria-hidden
        pos="absolute"
        inset={0}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <VorlaCashIcon
          allFilled
          color="white"
          style={{ opacity: 0.1, transform: 'scale(2)', width: 320, height: 320, flexShrink: 0 }}
        />
      </Box>
      <Stack
        pos="relative"
        align="center"
        justify="flex-start"
        gap={24}
        p={fullscreen ? undefined : 24}
        pt={fullscreen ? '15vh' : undefined}
        pb={fullscreen ? 60 : undefined}
        px={fullscreen ? 'md' : undefined}
      >
        <MainTextAndIcon fullscreen={fullscreen} />
        <Divider w="100%" color="white" />
        <ButtonsLocationPermissionModal
          requestLocationPermission={requestLocationPermission}
          onClose={onClose}
        />
      </Stack>
    </Box>
  );
}
