// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  ConversationEventDocument,
  MediaType,
  MessageType,
  SendMessageDocument,
  SetMediaPointerStatusDocument,
  UploadMediaDocument,
  type UploadMediaMutationVariables,
} from '../src/api/generated/graphql';
import { control, send } from './accountsTestKit';
import {
  FILESIZE_TOO_LARGE,
  MEDIA_NOT_FOUND,
  NOT_UPLOADED_YET,
  NOT_YOURS,
  UNSUPPORTED_FILE_TYPE,
} from './resolvers/accountsMedia';
import { collect, createWsClient, setupTestServer, until } from './testing';

const CONVERSATION = 'conversation-member-vendor';
const MB = 1024 * 1024;

const server = setupTestServer();

/**
 * The defaults describe a small picture that is accepted. Overrides are spread last, so a test
 * that aims at another owner must also set conversationId to null.
 */
function aFile(fields: Partial<UploadMediaMutationVariables> = {}): UploadMediaMutationVariables {
  return {
    conversationId: CONVERSATION,
    filesizeInBytes: 2048,
    mediaType: MediaType.Image,
    mimeType: 'image/png',
    name: 'photo.png',
    ...fields,
  };
}

/**
 * Registers media as the member and returns the pointer id with its upload address; no bytes are
 * sent yet. It throws when the address is missing, so that later upload checks do not fail for an
 * unrelated reason.
 */
async function register(fields: Partial<UploadMediaMutationVariables> = {}) {
  const { data } = await send(server, UploadMediaDocument, aFile(fields), 'member-token');
  const result = data?.uploadMedia?.result;
  const upload = result?.uploadUrls?.[0];
  if (!result?.mediaPointer?.id || !upload?.url)
    throw new Error('UploadMedia answered no upload address');
  return { id: result.mediaPointer.id, upload };
}

/** The multipart form the app sends: the credential fields, then "content-type", then "file". */
function uploadForm(
  metadata: string,
  bytes: Uint8Array<ArrayBuffer>,
  mimeType: string,
  drop?: string,
): FormData {
  // The metadata is JSON inside JSON: the outer object holds a text, and that text parses to the
  // object with the credentials. Hence the two parses.
  const credentials = JSON.parse((JSON.parse(metadata) as { metadata: string }).metadata) as {
    credentials: Record<string, string>;
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(credentials.credentials))
    if (name !== drop) form.append(name, value);
  // The receiver compares this field with the registered MIME type; it does not look at the type
  // of the Blob below.
  form.append('content-type', mimeType);
  form.append('file', new Blob([bytes], { type: mimeType }), 'photo.png');
  return form;
}

describe('UploadMedia refusals', () => {
  // Only the claimed size is judged here, since nothing is uploaded. The sizes are one byte over
  // the limits: 31,457,281 for a picture and 157,286,401 for a video. The last row keeps the
  // default media type Image, so it clashes with its MIME type.
  it.each<[string, Partial<UploadMediaMutationVariables>, string, string]>([
    [
      'a picture over 30 MB',
      { filesizeInBytes: 30 * MB + 1 },
      'filesizeInBytes',
      FILESIZE_TOO_LARGE,
    ],
    [
      'a video over 150 MB',
      { mediaType: MediaType.Video, mimeType: 'video/mp4', filesizeInBytes: 150 * MB + 1 },
      'filesizeInBytes',
      FILESIZE_TOO_LARGE,
    ],
    [
      'a document',
      { mediaType: MediaType.Binary, mimeType: 'application/pdf' },
      'mimeType',
      UNSUPPORTED_FILE_TYPE,
    ],
    ['a picture that is a video', { mimeType: 'video/mp4' }, 'mimeType', UNSUPPORTED_FILE_TYPE],
  ])('refuses %s on the field the app reads', async (_case, fields, field, message) => {
    const { data } = await send(server, UploadMediaDocument, aFile(fields), 'member-token');

    // These refusals arrive as data with successful set to false, not as GraphQL errors, and each
    // names the field at fault.
    expect(data?.uploadMedia).toMatchObject({
      successful: false,
      result: null,
      messages: [{ field, message }],
    });
  });

  // The first row swaps the conversation; the others clear it, so that the one owner named in the
  // row decides the answer.
  it.each<[string, Partial<UploadMediaMutationVariables>, string]>([
    [
      "another pair's conversation",
      { conversationId: 'conversation-member2-vendor' },
      'conversationId',
    ],
    ["a vendor's broadcast", { conversationId: null, broadcastId: 'broadcast-001' }, 'broadcastId'],
    [
      "a vendor's redemption",
      { conversationId: null, redemptionId: 'redemption-shop-001-1' },
      'redemptionId',
    ],
    ["someone else's profile", { conversationId: null, profileId: 'profile-vendor' }, 'profileId'],
  ])('refuses media for %s', async (_case, fields, field) => {
    // Counted beforehand to prove that a refusal leaves no half-registered pointer in the world.
    const before = server.state.world.mediaPointers.length;
    const { data } = await send(server, UploadMediaDocument, aFile(fields), 'member-token');

    expect(data?.uploadMedia).toMatchObject({
      successful: false,
      messages: [{ field, message: NOT_YOURS }],
    });
    expect(server.state.world.mediaPointers).toHaveLength(before);
  });

  it("takes media for the uploader's own profile", async () => {
    const { data } = await send(
      server,
      UploadMediaDocument,
      aFile({ conversationId: null, profileId: 'profile-member' }),
      'member-token',
    );

    expect(data?.uploadMedia?.successful).toBe(true);
  });

  // 31,457,280 bytes is the limit itself. Together with the refusal of one byte more, this pins
  // the limit as inclusive.
  it('accepts a picture of exactly 30 MB', async () => {
    const { data } = await send(
      server,
      UploadMediaDocument,
      aFile({ filesizeInBytes: 30 * MB }),
      'member-token',
    );

    expect(data?.uploadMedia?.successful).toBe(true);
  });
});

describe('picture upload', () => {
  // The content is stored and served without being decoded, so it need not be a complete picture.
  const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3, 4]);

  it('takes the signed form with a 204, then the pointer can be marked available and is served', async () => {
    // The registered size must cover the file, because the receiver refuses a larger one.
    const { id, upload } = await register({ filesizeInBytes: bytes.length });
    expect(upload.key).toBe('ORIGINAL');

    // Asking too early fails with a GraphQL error, as no bytes have arrived; the identical call
    // below succeeds after the upload.
    const early = await send(
      server,
      SetMediaPointerStatusDocument,
      { mediaPointerId: id, status: 'AVAILABLE' },
      'member-token',
    );
    expect(early.errors?.[0]?.message).toBe(NOT_UPLOADED_YET);

    // No Content-Type header is set by hand: fetch derives it from the FormData together with the
    // boundary, without which the server could not split the body.
    const posted = await fetch(upload.url ?? '', {
      method: 'POST',
      body: uploadForm(upload.metadata ?? '', bytes, 'image/png'),
    });
    expect(posted.status).toBe(204);

    const marked = await send(
      server,
      SetMediaPointerStatusDocument,
      { mediaPointerId: id, status: 'AVAILABLE' },
      'member-token',
    );
    expect(marked.data?.setMediaPointerStatus?.id).toBe(id);

    const sent = await send(
      server,
      SendMessageDocument,
      {
        conversationId: CONVERSATION,
        body: 'A photo',
        mediaPointerIds: [id],
        type: MessageType.Message,
      },
      'member-token',
    );
    const thumbnail = sent.data?.sendMessage?.attachments?.[0]?.thumbnail?.url ?? '';
    const url = new URL(thumbnail);
    expect(url.pathname).toBe(`/media/${id}/proxy`);
    // Spreading the parameters into pairs checks their order as well as their values.
    expect([...url.searchParams]).toEqual([
      ['fit', 'crop'],
      ['width', '300'],
      ['height', '200'],
    ]);
    const served = await fetch(thumbnail);
    expect(served.headers.get('content-type')).toContain('image/png');
    // The stored bytes come back whole although the address asks for a 300 by 200 crop; the server
    // does not resize uploaded pictures.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each row leaves out one credential. The receiver then reads null for that name, which differs
  // from the expected value, and answers 403.
  it.each([
    ['without its signature', 'x-upload-signature'],
    ['without its key', 'key'],
  ])('refuses a form %s with a non-JSON answer', async (_case, drop) => {
    const { upload } = await register({ filesizeInBytes: bytes.length });

    const posted = await fetch(upload.url ?? '', {
      method: 'POST',
      body: uploadForm(upload.metadata ?? '', bytes, 'image/png', drop),
    });

    expect(posted.status).toBe(403);
    expect(posted.headers.get('content-type')).toContain('application/xml');
  });

  // Nothing has been uploaded for this pointer, so getting MEDIA_NOT_FOUND instead of
  // NOT_UPLOADED_YET also shows that the owner is checked first.
  it("refuses to change another account's media", async () => {
    const { id } = await register();

    const { errors } = await send(
      server,
      SetMediaPointerStatusDocument,
      { mediaPointerId: id, status: 'AVAILABLE' },
      'member2-token',
    );

    expect(errors?.[0]?.message).toBe(MEDIA_NOT_FOUND);
  });
});

describe('video upload', () => {
  it('takes the chunks in order, then tells the conversation UPLOADED and MEDIA_AVAILABLE', async () => {
    const video = new Uint8Array(3000).fill(7);
    const { id, upload } = await register({
      mediaType: MediaType.Video,
      mimeType: 'video/mp4',
      name: 'clip.mp4',
      filesizeInBytes: video.length,
    });
    const ws = createWsClient(server, 'member-token');
    const events = collect(ws, print(ConversationEventDocument), { conversationId: CONVERSATION });
    // A typing probe tells that the subscription is live before the upload begins.
    const probe = {
      __typename: 'TypingEvent',
      type: 'TYPING',
      conversationId: CONVERSATION,
      profile: { id: 'profile-vendor' },
      timestamp: '2024-05-01T09:30:00.000Z',
    };
    // The probe is repeated until it is delivered to a subscriber. Attempts made before that reach
    // nobody, so they leave no stray events behind.
    await until(
      () =>
        server.control.emit({ stream: 'conversationEvent', key: CONVERSATION, payload: probe })
          .delivered > 0,
    );
    // Delivered on the server does not yet mean received here, so wait for the probe to arrive
    // before clearing it.
    await until(() => events.results.length > 0);
    // Emptied in place, because the collector goes on adding to this same array; what follows
    // counts upload events only.
    events.results.splice(0);

    // Both ends are inclusive, as in Content-Range, so the slice runs to last + 1: put(0, 1999)
    // sends 2000 bytes as "bytes 0-1999/3000".
    const put = (first: number, last: number) =>
      fetch(upload.url ?? '', {
        method: 'PUT',
        headers: {
          'Content-Type': 'video/mp4',
          'Content-Range': `bytes ${first}-${last}/${video.length}`,
        },
        body: video.slice(first, last + 1),
      });
    // 2000 of 3000 bytes are stored, so 308 asks for more. A chunk starting at 2500 would leave a
    // gap and gets 416 without being stored, so the upload can still go on from 2000 and finish
    // with 200.
    expect((await put(0, 1999)).status).toBe(308);
    expect((await put(2500, 2999)).status).toBe(416);
    expect((await put(2000, 2999)).status).toBe(200);

    // The second event follows only after the simulated processing time, so the test waits for
    // both.
    await until(() => events.results.length >= 2);
    const kinds = events.results.map((result) => {
      const event = (
        result.data as {
          conversationEvent: {
            mediaType?: string;
            mediaPointer?: { id: string; original?: { url: string } };
          };
        }
      ).conversationEvent;
      return [event.mediaType, event.mediaPointer?.id];
    });
    expect(kinds).toEqual([
      ['UPLOADED', id],
      ['MEDIA_AVAILABLE', id],
    ]);
    const available = (
      events.results[1].data as {
        conversationEvent: { mediaPointer: { original: { url: string } } };
      }
    ).conversationEvent;
    // The playlist can be fetched only now: its route answers 404 until the pointer is AVAILABLE.
    const playlist = await fetch(available.mediaPointer.original.url);
    expect(playlist.status).toBe(200);
    expect(await playlist.text()).toMatch(/^#EXTM3U/);
    events.stop();
    await ws.dispose();
  });
});

describe('storage faults', () => {
  it('answers the set fault once instead of storing, then stores again', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { id, upload } = await register({ filesizeInBytes: bytes.length });
    // With times set to 1 the fault is used up by the first upload, and the second one reaches the
    // real receiver.
    await control(server, 'POST', '/storage-faults', {
      target: 'image',
      status: 500,
      body: '{"error":"InternalError"}',
      contentType: 'application/json',
      times: 1,
    });
    // A function, so that each attempt builds a form of its own.
    const post = () =>
      fetch(upload.url ?? '', {
        method: 'POST',
        body: uploadForm(upload.metadata ?? '', bytes, 'image/png'),
      });

    const failed = await post();
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'InternalError' });
    // The fault is answered before the receiver runs, so no content is kept and the same address
    // still takes the retry.
    expect(server.state.world.mediaContent[id]).toBeUndefined();
    expect((await post()).status).toBe(204);
  });

  it('closes the connection for a network fault', async () => {
    const { upload } = await register({
      mediaType: MediaType.Video,
      mimeType: 'video/mp4',
      filesizeInBytes: 4,
    });
    server.control.addStorageFault({ target: 'video', network: true, times: 1 });
    const put = fetch(upload.url ?? '', {
      method: 'PUT',
      headers: { 'Content-Range': 'bytes 0-3/4' },
      body: new Uint8Array(4),
    });
    // The server drops the socket without a response, so fetch rejects instead of resolving with
    // an error status.
    await expect(put).rejects.toThrow();
  });

  // The rows cover an unknown target, neither status nor network, both of them at once, and a
  // count below 1. The text is matched as a part of the error message.
  it.each([
    [{ target: 'disk', status: 500 }, 'target'],
    [{ target: 'image' }, 'exactly one'],
    [{ target: 'image', status: 500, network: true }, 'exactly one'],
    [{ target: 'video', status: 503, times: 0 }, 'times'],
  ])('refuses the control request %j', async (fault, text) => {
    await expect(control(server, 'POST', '/storage-faults', fault)).rejects.toThrow(text);
  });
});
