import { Center, Text } from '@mantine/core';

/** What a boundary shows in place of the screens that failed to draw. */
export function SomethingWentWrong() {
  return (
    <Center className="h-full min-h-40 w-full p-4">
      <Text>Something went wrong</Text>
    </Center>
  );
}
