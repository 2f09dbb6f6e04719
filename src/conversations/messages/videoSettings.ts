/*
 * Turns a message's media pointer into the settings of the streamed-video player. The playback id
 * and the tokens are not fields of the pointer; they are read out of its addresses by parseUrl,
 * which answers empty strings where an address is missing.
 */
import type { MessagePreviewMediaPointerPartsFragment } from '../../api/generated/graphql';
import { parseUrl } from './parseUrl';

/** What the streamed-video player is given for one video. */
export interface VideoSettings {
  /** The stream's own address; the player plays it. */
  src: string;
  playbackId: string;
  playbackToken: string;
  thumbnailToken: string;
  storyboardToken: string;
  poster: string | undefined;
  metadata: { video_title: string; viewer_user_id: string };
}

type VideoPointer = Pick<
  MessagePreviewMediaPointerPartsFragment,
  'name' | 'original' | 'thumbnail' | 'thumbnailAnimated' | 'storyboard'
>;

export function videoSettings(pointer: VideoPointer, viewerProfileId: string): VideoSettings {
  // Without an original, src, playbackId and playbackToken all come out empty together.
  const original = pointer.original?.url ?? '';
  // The || also passes over an empty address, so "" for the animated one falls through to the
  // plain thumbnail.
  const still = pointer.thumbnailAnimated?.url || pointer.thumbnail?.url || undefined;
  const { playbackId, token: playbackToken } = parseUrl(original);
  return {
    src: original,
    playbackId,
    playbackToken,
    thumbnailToken: parseUrl(still).token,
    storyboardToken: parseUrl(pointer.storyboard?.url).token,
    poster: pointer.thumbnail?.url ?? undefined,
    metadata: { video_title: pointer.name ?? '', viewer_user_id: viewerProfileId },
  };
}
