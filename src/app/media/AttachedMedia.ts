import type { UploadState } from '../ui/uploadState';

/** A picture held on the device for previews, shown without the network. */
export interface LocalImage {
  readonly url: string;
  readonly localUrl: string;
  readonly blob: Blob;
  readonly name: string;
  readonly height: number;
  readonly width: number;
  readonly mimeType: string;
  readonly size: number;
}

export interface AttachedImage {
  readonly mediaPointerId: string;
  readonly thumbnail: LocalImage;
  readonly original: LocalImage;
  /** 0 to 100. */
  readonly uploadProgress: number;
  readonly mediaType: 'IMAGE';
  readonly uploadState: UploadState;
}

export interface AttachedVideo {
  readonly mediaPointerId: string;
  /** 0 to 100, fractions allowed. */
  readonly uploadProgress: number;
  readonly mediaType: 'VIDEO';
  /** The placeholder picture until the server reports the video's animated thumbnail. */
  readonly thumbnailUrl: string;
  /** The video's address once the server reports it, else "". */
  readonly originalUrl: string;
  readonly uploadState: UploadState;
}

/** One picked item of an upload service, known by the media pointer the server made for it. */
export type AttachedMedia = AttachedImage | AttachedVideo;
