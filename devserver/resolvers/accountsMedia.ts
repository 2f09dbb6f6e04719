/*
 * Registers media uploads and answers the addresses for sending and fetching them. An upload
 * request is validated first, then stored in the world as a pending pointer and answered with one
 * upload address. The owner can later change the pointer's status, but AVAILABLE requires content
 * to be present under the pointer's id. Download addresses aren't stored; they are worked out from
 * the pointer whenever a query asks for them.
 */
import { createHash } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { requireSession } from '../auth';
import { nowIso } from '../world/clock';
import type { MediaPointerRecord, MediaTypeName } from '../world/media';
import type { World } from '../world';
import { fieldMessage, newId, refused, succeeded, type ValidationMessage } from './accountsCommon';
import type { MutationUploadMediaArgs, Resolvers, SignedUrlKey } from '../generated/resolvers';

export const FILESIZE_TOO_LARGE =
  'Filesize is too large, Max filesize is 30MB for images and 150MB for videos';
export const UNSUPPORTED_FILE_TYPE = 'Unsupported file type';
export const MEDIA_NOT_FOUND = 'Media not found';
export const NOT_UPLOADED_YET = 'The file has not been uploaded yet';
export const NOT_YOURS = 'is not yours to attach media to';

const MB = 1024 * 1024;
/**
 * A media type without an entry can't be uploaded. The MIME types must be written in lower case,
 * because the check lower-cases the client's value before looking it up. The image limit works out
 * at 30 * 1,048,576 = 31,457,280 bytes.
 */
const LIMITS: Partial<Record<MediaTypeName, { maxBytes: number; mimeTypes: string[] }>> = {
  IMAGE: {
    maxBytes: 30 * MB,
    mimeTypes: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'],
  },
  VIDEO: {
    maxBytes: 150 * MB,
    mimeTypes: ['video/mp4', 'video/quicktime', 'video/webm', 'video/x-m4v'],
  },
};

/**
 * The order here is the order in which downloadUrls lists its answers.
 */
const IMAGE_KEYS = ['ORIGINAL', 'PROXY', 'PROXY_SRCSET', 'THUMBNAIL'] as const;
const VIDEO_KEYS = ['ORIGINAL', 'THUMBNAIL', 'THUMBNAIL_ANIMATED', 'STORYBOARD'] as const;

/** The form fields an image upload must carry back, as a storage service's signed policy would. */
export function uploadCredentials(pointer: MediaPointerRecord): Record<string, string> {
  // The policy is JSON in base64, so a client or test can decode it. It states the image limit
  // because uploadMedia requests these fields only for images.
  return {
    key: `uploads/${pointer.id}/${pointer.name}`,
    'x-upload-policy': Buffer.from(
      JSON.stringify({ mediaPointerId: pointer.id, maxBytes: LIMITS.IMAGE?.maxBytes }),
    ).toString('base64'),
    'x-upload-signature': pointer.uploadSignature,
  };
}

export function videoPlaybackId(pointer: Pick<MediaPointerRecord, 'id'>): string {
  return `playback-${pointer.id}`;
}

function uploadMessages(args: MutationUploadMediaArgs): ValidationMessage[] {
  const limits = LIMITS[args.mediaType];
  // Returns at once, since without a supported type there is no size limit to compare with. The
  // remaining checks can report together.
  if (!limits || !limits.mimeTypes.includes(args.mimeType.toLowerCase())) {
    return [fieldMessage('mimeType', UNSUPPORTED_FILE_TYPE, 'type')];
  }
  const messages: ValidationMessage[] = [];
  // A file of exactly maxBytes is accepted; zero and negative sizes are refused.
  if (args.filesizeInBytes > limits.maxBytes) {
    messages.push(fieldMessage('filesizeInBytes', FILESIZE_TOO_LARGE, 'size'));
  } else if (args.filesizeInBytes <= 0) {
    messages.push(fieldMessage('filesizeInBytes', 'must be greater than 0', 'size'));
  }
  if (args.name.trim() === '') messages.push(fieldMessage('name', "can't be blank", 'required'));
  return messages;
}

// Media may only be attached to what the uploader takes part in or owns.
function ownershipMessages(
  world: World,
  profileId: string,
  args: MutationUploadMediaArgs,
): ValidationMessage[] {
  // Pairs each target argument with whether this profile may use it. A conversation admits any
  // participant, a broadcast or redemption only its vendor, and a profile only itself. The tests
  // run even for arguments that weren't sent, and their false results are dropped below.
  const checks: [keyof MutationUploadMediaArgs, boolean][] = [
    [
      'conversationId',
      world.conversations.some(
        (c) => c.id === args.conversationId && c.participantProfileIds.includes(profileId),
      ),
    ],
    [
      'broadcastId',
      world.broadcasts.some((b) => b.id === args.broadcastId && b.vendorProfileId === profileId),
    ],
    [
      'redemptionId',
      world.redemptions.some((r) => r.id === args.redemptionId && r.vendorProfileId === profileId),
    ],
    ['profileId', args.profileId === profileId],
  ];
  // The loose comparison skips both null and undefined, so an upload attached to nothing passes.
  // An id that doesn't exist gets the same message as one belonging to someone else.
  return checks
    .filter(([field, allowed]) => args[field] != null && !allowed)
    .map(([field]) => fieldMessage(field, NOT_YOURS, 'ownership'));
}

/**
 * metadata is JSON text; the default is an empty object, so a reader can parse it even where there
 * is nothing to tell.
 */
function signedUrl(pointer: MediaPointerRecord, key: SignedUrlKey, url: string, metadata = '{}') {
  return {
    expectedSizeInBytes: pointer.filesizeInBytes,
    expiresInSeconds: 3600,
    key,
    mediaPointerId: pointer.id,
    mediaType: pointer.mediaType,
    metadata,
    mimeType: pointer.mimeType,
    provider: 'devserver',
    url,
  };
}

/** A local address that spells out the encoding and the transform options, so tests can read them. */
export function mediaUrl(
  origin: string,
  pointer: MediaPointerRecord,
  encoding: string,
  options: { key: string; value: string }[] = [],
): string {
  if (pointer.mediaType === 'VIDEO') {
    // Derived from the id and encoding alone, so the same video and encoding give the same address
    // on each request. Transform options play no part in video addresses.
    const token = createHash('sha256')
      .update(`${pointer.id}:${encoding}`)
      .digest('hex')
      .slice(0, 16);
    if (encoding === 'ORIGINAL') return `${origin}/${videoPlaybackId(pointer)}.m3u8?token=${token}`;
    return `${origin}/media/${pointer.id}/${encoding.toLowerCase()}?token=${token}`;
  }
  // Passing pairs instead of an object keeps repeated keys and their order.
  const query = new URLSearchParams(
    options.map(({ key, value }): [string, string] => [key, value]),
  ).toString();
  const base = `${origin}/media/${pointer.id}/${encoding.toLowerCase()}${query ? `?${query}` : ''}`;
  if (encoding !== 'PROXY_SRCSET') return base;
  const joiner = query ? '&' : '?';
  // A srcset holds two candidates, for normal and double pixel density. With the option w=200 the
  // first ends in ?w=200&dpr=1 1x and the second in ?w=200&dpr=2 2x; without options, dpr follows
  // the question mark directly.
  return `${base}${joiner}dpr=1 1x, ${base}${joiner}dpr=2 2x`;
}

function ownPointer(world: World, accountId: string, id: string): MediaPointerRecord {
  const pointer = world.mediaPointers.find((candidate) => candidate.id === id);
  // A pointer owned by another account is reported like a missing one, so the answer doesn't
  // reveal that the id exists.
  if (!pointer || pointer.ownerAccountId !== accountId) {
    throw new GraphQLError(MEDIA_NOT_FOUND, { extensions: { code: 'NOT_FOUND' } });
  }
  return pointer;
}

export const accountsMediaResolvers: Resolvers = {
  Mutation: {
    uploadMedia: (_, args, ctx) => {
      const { account } = requireSession(ctx.session);
      const world = ctx.world;
      // Both checks run before anything is written, so the client sees all its mistakes at once
      // and a refused upload uses up no id.
      const messages = [
        ...uploadMessages(args),
        ...ownershipMessages(world, account.profileId, args),
      ];
      if (messages.length > 0) return refused(messages);
      // Taken before the record is built, because the signature and the upload address both
      // contain it or derive from it.
      const id = newId(world, 'media');
      const pointer: MediaPointerRecord = {
        id,
        ownerAccountId: account.id,
        broadcastId: args.broadcastId ?? null,
        conversationId: args.conversationId ?? null,
        profileId: args.profileId ?? null,
        redemptionId: args.redemptionId ?? null,
        mediaType: args.mediaType,
        mimeType: args.mimeType.toLowerCase(),
        name: args.name,
        filesizeInBytes: args.filesizeInBytes,
        status: 'PENDING',
        uploadSignature: createHash('sha256').update(`${id}:${Math.random()}`).digest('hex'),
        receivedBytes: 0,
        insertedAt: nowIso(world),
      };
      world.mediaPointers.push(pointer);
      // Image credentials are encoded twice: the outer JSON has a metadata field whose value is
      // itself JSON text, so a reader must parse two times. The other branch serves videos, the
      // only other type LIMITS lets through, and carries just an address.
      const uploadUrl =
        pointer.mediaType === 'IMAGE'
          ? signedUrl(
              pointer,
              'ORIGINAL',
              `${ctx.origin}/media/upload/${id}`,
              JSON.stringify({
                metadata: JSON.stringify({ credentials: uploadCredentials(pointer) }),
              }),
            )
          : signedUrl(pointer, 'ORIGINAL', `${ctx.origin}/media/video-upload/${id}`);
      return succeeded({ mediaPointer: pointer, uploadUrls: [uploadUrl] });
    },
    setMediaPointerStatus: (_, { mediaPointerId, status }, ctx) => {
      const { account } = requireSession(ctx.session);
      const pointer = ownPointer(ctx.world, account.id, mediaPointerId);
      // Only AVAILABLE has this condition; other statuses are set without looking at the content.
      if (status === 'AVAILABLE' && !ctx.world.mediaContent[pointer.id]) {
        throw new GraphQLError(NOT_UPLOADED_YET, { extensions: { code: 'BAD_USER_INPUT' } });
      }
      // The pointer is the very object held in the world's list, so this assignment is the whole
      // update.
      pointer.status = status;
      return pointer;
    },
  },
  MediaPointer: {
    provider: () => 'devserver',
    downloadUrl: (pointer, { encoding, imgixOpts }, ctx) =>
      signedUrl(pointer, encoding, mediaUrl(ctx.origin, pointer, encoding, imgixOpts ?? [])),
    // Anything that isn't a video gets the image keys. No transform options are applied here,
    // unlike in downloadUrl.
    downloadUrls: (pointer, _, ctx) =>
      (pointer.mediaType === 'VIDEO' ? VIDEO_KEYS : IMAGE_KEYS).map((key) =>
        signedUrl(pointer, key, mediaUrl(ctx.origin, pointer, key)),
      ),
  },
};
