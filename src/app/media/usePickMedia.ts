import { useCallback } from 'react';
import type { PickedFile } from '../../platform/filePicker/FilePickerService';
import { usePlatform } from '../../platform/usePlatform';
import { useAppContext } from '../AppProvider';

/**
 * Picks one file. Pictures only when asked or off the web (also while the device is not yet known);
 * in a browser the file comes as its blob, never read into base64, so a large video costs nothing
 * before it is sent.
 */
export function usePickMedia(imagesOnly: boolean): () => Promise<PickedFile | null> {
  const { filePicker } = usePlatform();
  const platform = useAppContext().deviceInfo?.platform;
  return useCallback(async () => {
    const onWeb = platform === 'web';
    const { files } = await filePicker.pickFiles({
      limit: 1,
      types: imagesOnly || !onWeb ? 'images' : 'media',
      readData: !onWeb,
    });
    const file = files[0];
    return file && (file.data || file.blob) ? file : null;
  }, [filePicker, imagesOnly, platform]);
}
