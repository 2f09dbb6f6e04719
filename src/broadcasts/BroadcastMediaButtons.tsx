import { ActionIcon } from '@mantine/core';
import IconPhoto from '@tabler/icons-react/icons/IconPhoto';
import { useUploadMediaContext } from '../app/media/UploadMediaContext';

/** Picks a picture for the message through the editor's upload service. */
export function BroadcastMediaButtons() {
  const { selectMedia } = useUploadMediaContext();
  return (
    <ActionIcon
      variant="outline"
      radius="xl"
      size="lg"
      aria-label="Attach a picture"
      onClick={() => void selectMedia()}
    >
      <IconPhoto size={18} aria-hidden />
    </ActionIcon>
  );
}
