/*
 * Draws a centred prompt with an icon, a fixed title, a text and a full-width link capped at 250.
 * Only the text depends on profileType, through getAppText; the link target is the same for
 * everyone.
 */
import { Button, Stack, Text, ThemeIcon } from '@mantine/core';
import { IconDeviceMobile } from '@tabler/icons-react';
import { GET_APP_LINKS } from './getAppLinks';
import { getAppText } from './getAppText';

export function GetAppPopupContent({ profileType }: { profileType: string }) {
  return (
    <Stack align="center" gap="sm" ta="center">
      <ThemeIcon size={42} radius="xl">
        <IconDeviceMobile size={24} color="white" aria-hidden />
      </ThemeIcon>
      <Text fw={700}>Get the Vorla mobile app!</Text>
      <Text size="sm" c="gray.4">
        {getAppText(profileType)}
      </Text>
      <Button component="a" href={GET_APP_LINKS.download} fullWidth maw={250}>
        Download
      </Button>
    </Stack>
  );
}
