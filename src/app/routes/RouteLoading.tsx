import { Center } from '@mantine/core';
import { LoadingAnimated } from '../ui/LoadingAnimated';

/** Shown while the first screen's module is still on its way. */
export function RouteLoading() {
  return (
    <Center className="h-dvh w-full">
      <LoadingAnimated className="h-8 w-8" />
    </Center>
  );
}
