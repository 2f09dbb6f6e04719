/*
 * Invites a visitor to register, with a card whose single button is a router link.
 */
import { Button, Card, Text } from '@mantine/core';
import { Link } from 'react-router';
import { registerWithVendorPath } from '../../app/ui/paths';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';

/** For visitors without an account: register, and follow this vendor on the way. */
export function FollowCTA({ displayName }: { displayName: string }) {
  // The vendor's display name goes into the registration path, which is how the next screen can
  // tell whom to follow. The amount in the headline is fixed text, not read from any data.
  return (
    <Card radius="lg" w="100%" bg="#000065" p="lg">
      <Text c="white" fw={700} fz="lg" ta="center">
        Follow us to get special offers and{' '}
        <span className="inline-flex items-center gap-1 whitespace-nowrap">
          <VorlaCashIcon className="size-5" color="white" />
          10.00 VC for free!
        </span>
      </Text>
      <Button
        component={Link}
        to={registerWithVendorPath(displayName)}
        fullWidth
        size="lg"
        radius="xl"
        mt="md"
        color="vorple"
        classNames={{ label: 'truncate' }}
      >
        Register &amp; Follow
      </Button>
    </Card>
  );
}
