import { sendToStorage, type SendToStorage } from './storageRequest';

/** The signed form fields of a picture's upload address, in the order the storage expects them. */
export interface UploadCredentials {
  readonly credentials?: Readonly<Record<string, string>>;
}

/** The storage refused the picture; `status` is what it answered. */
export class StorageRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Storage answered ${status}`);
    this.name = 'StorageRefusedError';
  }
}

/**
 * Sends a picture to its signed storage address as a multipart POST: the credential fields, then
 * "content-type", then "file". Resolves once the storage has stored it (a 2xx answer); any other
 * answer rejects with `StorageRefusedError`, even a JSON one, since storages answer refusals in JSON
 * too. Progress goes to `onProgress` as a whole percentage.
 */
export async function uploadToS3(
  url: string,
  bytes: Blob,
  metadata: UploadCredentials,
  onProgress: (percent: number) => void,
  { send = sendToStorage, fileName = 'file' }: { send?: SendToStorage; fileName?: string } = {},
): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(metadata.credentials ?? {})) form.append(name, value);
  form.append('content-type', bytes.type);
  form.append('file', bytes, fileName);
  const answer = await send({
    method: 'POST',
    url,
    body: form,
    onProgress: (loaded, total) => onProgress(Math.round((loaded / total) * 100)),
  });
  if (answer.status < 200 || answer.status > 299)
    throw new StorageRefusedError(answer.status, answer.body);
}
