/*
 * Shows a vendor's links as full-width buttons, after dropping the entries that cannot be opened.
 */
import { Button, Stack } from '@mantine/core';
import { isWebAddress } from '../../app/ui/paths';
import { wrappingButtonClassName, wrappingButtonClassNames } from '../../app/ui/wrappingButton';
import { usePlatform } from '../../platform/usePlatform';

export interface ProfileLinkRecord {
  id: string;
  title?: string | null;
  url?: string | null;
}

/** The vendor's links in its order, each opening in the in-app browser. */
export function ProfileLinks({ links }: { links: readonly (ProfileLinkRecord | null)[] }) {
  const { inAppBrowser } = usePlatform();
  // Null entries, missing addresses and those `isWebAddress` refuses fall out here. The type guard
  // also tells the compiler that `url` is a string, which `inAppBrowser.open` below relies on.
  const shown = links.filter(
    (link): link is ProfileLinkRecord & { url: string } =>
      typeof link?.url === 'string' && isWebAddress(link.url),
  );
  // With no usable link there is no empty stack to take up a gap in the page.
  if (shown.length === 0) return null;
  return (
    <Stack w="100%" gap="sm">
      {shown.map((link) => (
        <Button
          key={link.id}
          fullWidth
          size="lg"
          radius="xl"
          variant="outline"
          className={wrappingButtonClassName}
          classNames={wrappingButtonClassNames}
          onClick={() => void inAppBrowser.open(link.url).catch(console.error)}
        >
          <bdi>{link.title}</bdi>
        </Button>
      ))}
    </Stack>
  );
}
