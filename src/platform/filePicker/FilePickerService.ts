export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  /** Bytes. */
  readonly size: number;
  /** The content as base64 text, when asked for with `readData`. */
  readonly data?: string;
  /** The content as bytes; browsers only. */
  readonly blob?: Blob;
}

export interface PickOptions {
  readonly limit: number;
  /** "images" offers pictures only; "media" pictures and videos. */
  readonly types: 'images' | 'media';
  readonly readData: boolean;
}

export interface FilePickerService {
  /** Answers an empty list when the person cancels. */
  pickFiles(options: PickOptions): Promise<{ readonly files: readonly PickedFile[] }>;
}
