import type { FrameDecoder } from './frameDecoders';
import type { Barcode } from './ScannerService';

const FRAME_INTERVAL_MS = 150;

export interface RunningScan {
  stream: MediaStream;
  video: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout> | null;
  stopped: boolean;
}

/** The camera picture, drawn full-screen behind the page (which the caller makes transparent). */
export function backgroundVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    zIndex: '-1',
  });
  video.srcObject = stream;
  document.body.appendChild(video);
  return video;
}

/**
 * Reads a frame every 150 ms, each after the last was read, and hands on what it found or why it
 * failed; nothing once the scan is stopped.
 */
export function readFramesUntilStopped(
  scan: RunningScan,
  decode: FrameDecoder,
  on: { barcode: (barcode: Barcode) => void; error: (message: string) => void },
): void {
  const next = () => {
    if (scan.stopped) return;
    scan.timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
  };
  const readFrame = () => {
    decode(scan.video).then(
      (barcode) => {
        if (scan.stopped) return;
        if (barcode) on.barcode(barcode);
        next();
      },
      (error: unknown) => {
        if (scan.stopped) return;
        on.error(error instanceof Error ? error.message : String(error));
        next();
      },
    );
  };
  next();
}
