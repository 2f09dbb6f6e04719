/*
 * Acts as the storage service for media: it takes uploads for pointers registered beforehand and
 * serves the content back. Pictures arrive whole in one form, videos in ordered chunks, and both
 * end up in `world.mediaContent` under the pointer's id, with `receivedBytes` telling how much is
 * there. A finished video becomes available by itself after a short delay and its conversation is
 * told; a picture's status is left alone here. Before an upload is handled, a fault set by a test
 * may be answered in its place.
 */
import cors from 'cors';
import express, { type Request, type Response, Router } from 'express';
import type { PubSub } from './pubsub';
import { requestOrigin } from './requestOrigin';
import { uploadCredentials, videoPlaybackId } from './resolvers/accountsMedia';
import type { DevState } from './state';
import type { StorageFaultBook, StorageTarget } from './storageFaults';
import { type MediaEventType, publishMediaEvent } from './world/conversationEvents';
import type { MediaPointerRecord } from './world/media';
import type { World } from './world';
import { DEFAULT_AVATAR_PATH } from './resolvers/marketRules';

/** How long the devserver "processes" a finished video before it is playable. */
export const VIDEO_PROCESSING_MS = 150;

/**
 * Limits one request body, not a whole video. It leaves 1 MB beside a 30 MB picture for the other
 * form fields; longer videos have to be split.
 */
const CHUNK_LIMIT = '31mb';
/**
 * Serves both as the route and, in its handler, to take out the playback id, which is the first
 * group.
 */
const PLAYLIST = /^\/(playback-[A-Za-z0-9-]+)\.m3u8$/;

interface MediaDeps {
  state: DevState;
  pubsub: PubSub;
  /**
   * Without a fault book, uploads are always handled normally.
   */
  storageFaults?: StorageFaultBook;
  fallbackOrigin(): string;
}

/** Answers a fault the tests set for this endpoint instead of storing; true when one was answered. */
function answeredFault(req: Request, res: Response, deps: MediaDeps, target: StorageTarget) {
  // Taking a fault uses up one of its times, so this must run once per request.
  const fault = deps.storageFaults?.take(target);
  if (!fault) return false;
  if (fault.network) {
    // Cutting the connection without an answer makes the client see a network failure. The caller
    // must not write to the response afterwards, hence the true.
    req.socket.destroy();
    return true;
  }
  res
    .status(fault.status ?? 500)
    .type(fault.contentType ?? 'text/plain')
    .send(fault.body ?? '');
  return true;
}

// Refusals are XML, as a storage service answers: the upload client counts any JSON answer as done.
function refuse(res: Response, status: number, code: string, message: string): void {
  res
    .status(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

function pointerOf(world: World, id: string | undefined): MediaPointerRecord | null {
  return world.mediaPointers.find((candidate) => candidate.id === id) ?? null;
}

function escapeXml(text: string): string {
  // Numeric references work in any XML text or attribute: "<" becomes "&#60;".
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * "300" gives 300; a missing or repeated value, "0", "1.5" and "5000" give the fallback. The
 * result goes straight into SVG markup, so only whole numbers from 1 to 4000 or the fallback may
 * leave here.
 */
function dimension(value: unknown, fallback: number): number {
  const number = Number(typeof value === 'string' ? value : NaN);
  return Number.isInteger(number) && number > 0 && number <= 4000 ? number : fallback;
}

/** A picture for media whose bytes the devserver never received (seeded media), sized as asked. */
function placeholder(req: Request, res: Response, label: string): void {
  // The short name counts only when the long one is absent: `?width=abc&w=50` yields 600, not 50.
  const width = dimension(req.query.width ?? req.query.w, 600);
  const height = dimension(req.query.height ?? req.query.h, 400);
  res
    .type('image/svg+xml')
    .send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<rect width="100%" height="100%" fill="#e9d5ff"/>` +
        `<text x="50%" y="50%" font-family="sans-serif" font-size="20" fill="#4c1d95" text-anchor="middle">${escapeXml(label)}</text></svg>`,
    );
}

/**
 * Checks run from the address to the body, the credentials, the type and the file. Nothing is
 * written to the world until all have passed, so a refused upload can simply be sent again.
 */
async function receiveImage(req: Request, res: Response, world: World): Promise<void> {
  const pointer = pointerOf(world, req.params.id as string);
  if (!pointer || pointer.mediaType !== 'IMAGE') {
    refuse(res, 404, 'NoSuchUpload', 'No upload is waiting at this address');
    return;
  }
  // The raw parser skips other content types and then leaves no Buffer, so this catches a body
  // that is not multipart.
  if (!Buffer.isBuffer(req.body)) {
    refuse(res, 400, 'MalformedPOSTRequest', 'The body must be multipart/form-data');
    return;
  }
  let form: FormData;
  try {
    // As a value, Response is the global fetch class; the Express import of that name is only a
    // type. Its formData() splits the body by the boundary in the request's own header and throws
    // when it cannot.
    form = await new Response(new Uint8Array(req.body), {
      headers: { 'content-type': req.headers['content-type'] ?? '' },
    }).formData();
  } catch {
    refuse(res, 400, 'MalformedPOSTRequest', 'The multipart body cannot be read');
    return;
  }
  // The expected values are worked out from the pointer, and every one must be in the form
  // unchanged.
  for (const [name, value] of Object.entries(uploadCredentials(pointer))) {
    if (form.get(name) !== value) {
      refuse(res, 403, 'AccessDenied', `The form field ${name} is missing or wrong`);
      return;
    }
  }
  if (form.get('content-type') !== pointer.mimeType) {
    refuse(res, 403, 'AccessDenied', `The content-type field must be ${pointer.mimeType}`);
    return;
  }
  const file = form.get('file');
  // Not `instanceof Blob`: in-process under jsdom the global Blob is another class than undici's.
  if (typeof file === 'string' || file === null || file.size === 0) {
    refuse(res, 400, 'MissingFile', 'The form has no file field');
    return;
  }
  // The registered size is an upper bound: a smaller file is accepted.
  if (file.size > pointer.filesizeInBytes) {
    refuse(res, 400, 'EntityTooLarge', 'The file is larger than the size registered for it');
    return;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  // A second upload replaces the first. Content and byte count are set together, as the count
  // stands for what is stored.
  world.mediaContent[pointer.id] = bytes;
  pointer.receivedBytes = bytes.length;
  res.status(204).end();
}

/**
 * Appends one chunk if it continues exactly where the stored bytes end. 308 means more is
 * expected, 200 that the video is complete.
 */
function receiveVideoChunk(req: Request, res: Response, deps: MediaDeps): void {
  const world = deps.state.world;
  const pointer = pointerOf(world, req.params.id as string);
  if (!pointer || pointer.mediaType !== 'VIDEO') {
    res.status(404).type('text/plain').send('No upload is waiting at this address');
    return;
  }
  const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(req.headers['content-range'] ?? '');
  // A request without a body counts as zero bytes and fails the length check below, since a valid
  // range covers at least one.
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  if (!range) {
    res.status(400).type('text/plain').send('Content-Range must read "bytes first-last/size"');
    return;
  }
  // The first entry is the whole match and is dropped: "bytes 0-1999/3000" gives 0, 1999 and 3000.
  const [first, last, size] = range.slice(1).map(Number);
  // Chunks arrive in order; a repeat of the last stored chunk is answered as stored.
  if (last + 1 <= pointer.receivedBytes) {
    // With 2000 bytes stored, a resent 0-1999 gets 308 again. Returning here keeps the bytes from
    // being added twice and a finished video from being announced twice.
    res.status(last + 1 === size ? 200 : 308).end();
    return;
  }
  if (
    first !== pointer.receivedBytes ||
    last < first ||
    last >= size ||
    body.length !== last - first + 1
  ) {
    // The answer names the byte to go on from. With 2000 stored, both 2500-2999 (a gap) and
    // 1500-2499 (an overlap) end up here.
    res
      .status(416)
      .type('text/plain')
      .send(`Expected the chunk starting at byte ${pointer.receivedBytes}`);
    return;
  }
  if (size > pointer.filesizeInBytes) {
    res.status(413).type('text/plain').send('The video is larger than the size registered for it');
    return;
  }
  world.mediaContent[pointer.id] = Buffer.concat([
    world.mediaContent[pointer.id] ?? Buffer.alloc(0),
    body,
  ]);
  // This equals the stored length, because the chunk began at the old count and its length matched
  // its range: 2000 + 1000 = 3000.
  pointer.receivedBytes = last + 1;
  if (pointer.receivedBytes < size) {
    // Range tells the client how far the upload has come, for example bytes=0-1999.
    res.status(308).set('Range', `bytes=0-${last}`).end();
    return;
  }
  res.status(200).end();
  announce(deps, world, pointer, 'UPLOADED');
  setTimeout(() => {
    // A reset may swap the world during the delay; the pointer then belongs to the old one, and
    // announcing it would reach subscribers of the new.
    if (deps.state.world !== world) return;
    pointer.status = 'AVAILABLE';
    announce(deps, world, pointer, 'MEDIA_AVAILABLE');
  }, VIDEO_PROCESSING_MS);
}

function announce(
  deps: MediaDeps,
  world: World,
  pointer: MediaPointerRecord,
  type: MediaEventType,
): void {
  // Media registered for a profile, for instance, has no conversation. No event goes out then, but
  // the status still changes.
  if (pointer.conversationId) {
    publishMediaEvent({ world, pubsub: deps.pubsub }, pointer.conversationId, pointer, type);
  }
}

/**
 * Lists the whole video as a single segment, served by the segment0 route. The ten seconds are a
 * fixed figure, not measured, and the empty last entry ends the text with a line break.
 */
function playlist(origin: string, pointer: MediaPointerRecord): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:10',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXTINF:10.0,',
    `${origin}/media/${pointer.id}/segment0`,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

/** Upload targets for pictures (signed multipart POST) and videos (chunked PUT), and the media itself. */
export function accountsMediaRouter(deps: MediaDeps): Router {
  const router = Router();
  const origin = (req: Request) => requestOrigin(req.headers.host, deps.fallbackOrigin());
  const allowAll = cors({
    origin: true,
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'Content-Range'],
  });

  router.post(
    '/media/upload/:id',
    allowAll,
    express.raw({ type: 'multipart/form-data', limit: CHUNK_LIMIT }),
    (req, res, next) => {
      if (answeredFault(req, res, deps, 'image')) return;
      // The receiver is asynchronous, so its rejection is passed on to Express by hand.
      receiveImage(req, res, deps.state.world).catch(next);
    },
  );
  // Browsers ask ahead of a cross-origin PUT or one with Content-Range; this answers for every
  // address under /media/.
  router.options('/media/{*rest}', allowAll);
  // The body is read whatever its content type, even when the header is missing, so a chunk always
  // arrives as a Buffer if it has any bytes.
  router.put(
    '/media/video-upload/:id',
    allowAll,
    express.raw({ type: () => true, limit: CHUNK_LIMIT }),
    (req, res) => {
      if (!answeredFault(req, res, deps, 'video')) receiveVideoChunk(req, res, deps);
    },
  );
  // Must come before the general /media/:id/:encoding route, which also matches this address and
  // would answer a video with a placeholder picture.
  router.get('/media/:id/segment0', allowAll, (req, res) => {
    const content = deps.state.world.mediaContent[req.params.id];
    if (!content) {
      res.status(404).type('text/plain').send('No such video');
      return;
    }
    res.type('video/mp2t').send(content);
  });
  // Profiles without a photo show this one; the crop view reads it with CORS as any photo.
  router.get(DEFAULT_AVATAR_PATH, allowAll, (req, res) => placeholder(req, res, 'Photo'));
  // The encoding is not looked at, so each variant of an uploaded picture returns the same bytes.
  // Videos and pictures without stored content get a placeholder with their name.
  router.get('/media/:id/:encoding', allowAll, (req, res) => {
    const pointer = pointerOf(deps.state.world, req.params.id);
    if (!pointer) {
      res.status(404).type('text/plain').send('No such media');
      return;
    }
    const content = deps.state.world.mediaContent[pointer.id];
    if (pointer.mediaType === 'IMAGE' && content) {
      res.type(pointer.mimeType).send(content);
      return;
    }
    placeholder(req, res, pointer.name);
  });
  router.get(PLAYLIST, allowAll, (req, res) => {
    const playbackId = PLAYLIST.exec(req.path)?.[1];
    const pointer = deps.state.world.mediaPointers.find(
      (candidate) => candidate.mediaType === 'VIDEO' && videoPlaybackId(candidate) === playbackId,
    );
    // The bytes may be complete already, but the playlist stays hidden until processing has set
    // the status.
    if (!pointer || pointer.status !== 'AVAILABLE') {
      res.status(404).type('text/plain').send('No such video');
      return;
    }
    res.type('application/vnd.apple.mpegurl').send(playlist(origin(req), pointer));
  });
  return router;
}
