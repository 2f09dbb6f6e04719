import { useEffect, useRef } from 'react';
import type { MessagePreviewMediaPointerPartsFragment } from '../../api/generated/graphql';
import { videoSettings, type VideoSettings } from './videoSettings';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Plays an HLS stream: natively where the browser can, else through hls.js, which loads only then. */
export function StreamedVideoPlayer({ settings }: { settings: VideoSettings }) {
  const ref = useRef<HTMLVideoElement>(null);
  const { src } = settings;
  useEffect(() => {
    const video = ref.current;
    if (!video || !src) return;
    if (video.canPlayType(HLS_TYPE)) {
      video.src = src;
      return () => {
        video.removeAttribute('src');
        video.load();
      };
    }
    let cancelled = false;
    let destroy: (() => void) | undefined;
    // The light build: plain streams, without the DRM and subtitle parts these videos never use.
    void import('hls.js/light').then(({ default: Hls }) => {
      if (cancelled || !Hls.isSupported()) return;
      const hls = new Hls();
      hls.loadSource(src);
      hls.attachMedia(video);
      destroy = () => hls.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src]);
  return (
    <video
      ref={ref}
      controls
      playsInline
      poster={settings.poster}
      aria-label={settings.metadata.video_title || 'Video'}
      data-playback-id={settings.playbackId}
      data-video-title={settings.metadata.video_title}
      data-viewer-user-id={settings.metadata.viewer_user_id}
      className="max-h-[70vh] w-full bg-black"
    />
  );
}

export interface MuxVideoProps {
  mediaPointer: MessagePreviewMediaPointerPartsFragment;
  viewerProfileId: string;
}

/** The streamed-video player set up from the signed addresses the server gives for a video. */
export function MuxVideo({ mediaPointer, viewerProfileId }: MuxVideoProps) {
  return <StreamedVideoPlayer settings={videoSettings(mediaPointer, viewerProfileId)} />;
}
