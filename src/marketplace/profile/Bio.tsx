import { Text } from '@mantine/core';

/** The vendor's introduction, one paragraph per line, whatever the line ending. */
export function Bio({ bio }: { bio: string }) {
  return (
    <div className="flex w-full flex-col gap-2" data-testid="vendor-bio">
      {bio.split(/\r\n|\n|\r/).map((paragraph, index) => (
        <Text key={index} className="text-justify min-[62em]:text-left">
          {paragraph}
        </Text>
      ))}
    </div>
  );
}
