export const FILESIZE_TOO_LARGE =
  'Filesize is too large, Max filesize is 30MB for images and 150MB for videos';
export const UNSUPPORTED_FILE_TYPE = 'Unsupported file type';

interface RefusalMessage {
  readonly field?: string | null;
  readonly message?: string | null;
}

/** One text per refusal message, joined by a blank; the two size and type fields have our own. */
export function refusalText(messages: readonly (RefusalMessage | null)[]): string {
  return messages
    .filter((message): message is RefusalMessage => message !== null)
    .map((message) =>
      message.field === 'filesizeInBytes'
        ? FILESIZE_TOO_LARGE
        : message.field === 'mimeType'
          ? UNSUPPORTED_FILE_TYPE
          : (message.message ?? ''),
    )
    .join(' ');
}
