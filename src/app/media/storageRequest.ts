/** What a storage endpoint answered. */
export interface StorageAnswer {
  readonly status: number;
  readonly body: string;
}

export interface StorageRequest {
  readonly method: 'POST' | 'PUT';
  readonly url: string;
  readonly body: Blob | FormData;
  readonly headers?: Readonly<Record<string, string>>;
  /** Bytes sent so far of this request's body, when the total is known. */
  readonly onProgress?: (loaded: number, total: number) => void;
}

/** A request that got no answer at all (network failure, connection closed). */
export class NoAnswerError extends Error {
  constructor(url: string) {
    super(`No answer from ${url}`);
    this.name = 'NoAnswerError';
  }
}

export type SendToStorage = (request: StorageRequest) => Promise<StorageAnswer>;

/**
 * One HTTP request to a storage address outside the GraphQL server. XHR rather than fetch: only it
 * reports upload progress. Any status resolves; only a missing answer rejects.
 */
export const sendToStorage: SendToStorage = ({ method, url, body, headers = {}, onProgress }) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    if (onProgress) {
      request.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      });
    }
    request.addEventListener('load', () =>
      resolve({ status: request.status, body: String(request.responseText ?? '') }),
    );
    const fail = () => reject(new NoAnswerError(url));
    request.addEventListener('error', fail);
    request.addEventListener('timeout', fail);
    request.addEventListener('abort', fail);
    request.send(body);
  });
