/*
 * Drives the upload provider end to end: a small probe inside a signed-in session prints the
 * context's items and readiness as text, and its buttons call the context's actions. Files go in
 * through the fake picker, requests land on a test server whose faults, stored bytes and recorded
 * requests the cases set or read, and the outcome is awaited in the probe's text. The server and
 * the faked picture functions are shared by the cases, so each case has to let its own requests
 * finish and its toasts be cleared. The last block checks the default context without a provider.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../../devserver/testing';
import { aPickedFile } from '../../platform/filePicker/fakeFilePicker';
import type { PickedFile } from '../../platform/filePicker/FilePickerService';
import { conversationStreamListens } from '../../testing/dialogueTestKit';
import { fakePictures } from '../../testing/pictureTestKit';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../../testing/sessionTestKit';
import type { FakePlatformOptions } from '../../platform/createFakePlatform';
import { useAppContext } from '../AppProvider';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { notifications } from '../ui/notifications';
import { FILESIZE_TOO_LARGE, UNSUPPORTED_FILE_TYPE } from './refusalText';
import { useUploadMediaContext } from './UploadMediaContext';
import {
  UploadMediaContextProvider,
  type UploadMediaContextProviderProps,
} from './UploadMediaContextProvider';
import { VIDEO_CHUNK_BYTES } from './uploadToMuxWeb';
import { expectConsole } from '../../testing/consoleGuard';

/**
 * Both the owner sent with the uploads and the key of the event stream in the video cases, so the
 * two must stay the same id for events to arrive.
 */
const CONVERSATION = 'conversation-member-vendor';
const server = setupTestServer();

/**
 * Prints each item as "id mediaType uploadState percent", the format that the expressions below
 * match. "Try again" acts on index 0 alone, which is the newest item, so the retry cases attach a
 * single picture. Progress is rounded because a video's may be a fraction.
 */
function Probe() {
  const { attachedMedia, selectMedia, clearAttachedMedia, readiness, retryUpload } =
    useUploadMediaContext();
  const platform = useAppContext().deviceInfo?.platform ?? 'unknown';
  return (
    <>
      <output aria-label="platform">{platform}</output>
      <output aria-label="readiness">{readiness}</output>
      <button onClick={() => void selectMedia()}>Attach</button>
      <button onClick={() => clearAttachedMedia()}>Clear</button>
      <button onClick={() => retryUpload(attachedMedia[0]?.mediaPointerId ?? '')}>Try again</button>
      <ul aria-label="attached">
        {attachedMedia.map((item) => (
          <li key={item.mediaPointerId}>
            {`${item.mediaPointerId} ${item.mediaType} ${item.uploadState} ${Math.round(item.uploadProgress)}`}
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Props given by a case replace the default object as a whole and are not merged with it. Passing
 * only `profileId` therefore also drops the conversation and the limit of four, leaving the
 * provider's own defaults: one item and the bounded queue.
 */
async function renderService(
  props: UploadMediaContextProviderProps = {
    conversationId: CONVERSATION,
    maxUploadOverride: 4,
    useBoundedQueue: false,
  },
  options: FakePlatformOptions = {},
) {
  // The options are spread last, so a case can change the platform or even replace the stored
  // account that signs the session in.
  const rendered = renderSession(
    <AppAuthenticated>
      <UploadMediaContextProvider {...props}>
        <Probe />
      </UploadMediaContextProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]), ...options },
  );
  // The probe reads "unknown" until the device info is in. Returning earlier would let a case
  // press Attach before the app knows its platform, which the picker options of the phone case
  // depend on.
  await waitFor(() =>
    expect(screen.getByRole('status', { name: 'platform' })).not.toHaveTextContent('unknown'),
  );
  // The file is queued before the press, since the press is what opens the picker. Only the click
  // is awaited: the probe drops the promise of `selectMedia`, so cases must wait for the item or
  // the toast themselves.
  const attach = async (...files: PickedFile[]) => {
    for (const file of files) {
      rendered.platform.filePicker.nextFiles(file);
      await userEvent.click(screen.getByRole('button', { name: 'Attach' }));
    }
  };
  return { ...rendered, attach };
}

/**
 * Uses the query form for the rows, so an empty list gives [] and can be compared, while a probe
 * that is not mounted still throws.
 */
const items = () =>
  within(screen.getByRole('list', { name: 'attached' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

/**
 * Ten bytes, compared again with what the server stored, so a transfer that alters or cuts the
 * file fails the case.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 9, 9]);
const aPicture = (name = 'photo.png') =>
  aPickedFile({
    name,
    size: PNG.length,
    blob: new Blob([PNG], { type: 'image/png' }),
    data: undefined,
  });

/**
 * The declared size is read from the blob, so what is registered and what is transferred agree for
 * whatever length a case asks.
 */
const aVideo = (bytes: number) => {
  const blob = new Blob([new Uint8Array(bytes).fill(3)], { type: 'video/mp4' });
  return aPickedFile({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    size: blob.size,
    blob,
    data: undefined,
  });
};

describe('UploadMediaContextProvider', () => {
  let pictures: ReturnType<typeof fakePictures>;
  beforeEach(() => {
    pictures = fakePictures();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // Toasts live in a store outside the rendered tree, so one left open could satisfy the next
  // case's text search. Clearing it updates mounted components, hence `act`.
  afterEach(() => {
    pictures.restore();
    act(() => notifications.clean());
    vi.restoreAllMocks();
  });

  it('sends a picture to storage, marks it available and then holds it ready', async () => {
    const { attach, platform } = await renderService();
    await attach(aPicture());

    await waitFor(() =>
      expect(items()).toEqual([expect.stringMatching(/ IMAGE MEDIA_AVAILABLE 100$/)]),
    );
    // The server makes the id, so the case reads it from the first word of the row and uses it to
    // find the pointer and the stored bytes.
    const id = items()[0]!.split(' ')[0];
    const pointer = server.state.world.mediaPointers.find((p) => p.id === id);
    expect(pointer).toMatchObject({
      status: 'AVAILABLE',
      conversationId: CONVERSATION,
      mediaType: 'IMAGE',
    });
    expect(new Uint8Array(server.state.world.mediaContent[id])).toEqual(PNG);
    // Comparing the whole filtered list checks the order as well as the count: one registration,
    // then one status change.
    expect(
      server.control
        .requests()
        .map((r) => r.operationName)
        .filter((name) => name === 'UploadMedia' || name === 'SetMediaPointerStatus'),
    ).toEqual(['UploadMedia', 'SetMediaPointerStatus']);
    // In a browser the file comes as its bytes, never read into base64.
    expect(platform.recorder.callsTo('filePicker.pickFiles')[0].args[0]).toEqual({
      limit: 1,
      types: 'media',
      readData: false,
    });
  });

  it('on a phone offers pictures only and sends the bytes rebuilt from the picked data', async () => {
    const { attach, platform } = await renderService(
      { profileId: 'profile-member' },
      { platform: 'ios' },
    );
    // Without a blob the stored content can come only from the picked data, which is why
    // `readData` has to be true here.
    await attach(aPickedFile({ blob: undefined }));

    await waitFor(() => expect(items()).toEqual([expect.stringMatching(/MEDIA_AVAILABLE 100$/)]));
    const id = items()[0]!.split(' ')[0];
    expect(Buffer.from(server.state.world.mediaContent[id]).toString()).toBe('fake image bytes');
    expect(platform.recorder.callsTo('filePicker.pickFiles')[0].args[0]).toMatchObject({
      types: 'images',
      readData: true,
    });
  });

  it('refuses a fifth pick once four are held, keeps the four and sends nothing for it', async () => {
    const { attach } = await renderService();
    await attach(aPicture('1.png'), aPicture('2.png'), aPicture('3.png'), aPicture('4.png'));
    // All four must be held before the fifth pick, or the limit might not be reached yet when that
    // one is judged.
    await waitFor(() => expect(items()).toHaveLength(4));
    await attach(aPicture('5.png'));

    expect(await screen.findByText('Max uploads reached')).toBeInTheDocument();
    expect(screen.getByText('Upload Error')).toBeInTheDocument();
    // Five registrations for four tiles: the limit is applied after the server has made the
    // pointer. The refused pick therefore leaves a pointer that stays PENDING and has no content.
    expect(requestsNamed(server, 'UploadMedia')).toHaveLength(5);
    await waitFor(() =>
      expect(items().every((item) => item?.includes('MEDIA_AVAILABLE'))).toBe(true),
    );
    const fifth = server.state.world.mediaPointers.find((p) => p.name === '5.png');
    expect(items()).toHaveLength(4);
    expect(server.state.world.mediaContent[fifth!.id]).toBeUndefined();
    expect(fifth?.status).toBe('PENDING');
  });

  it('with the bounded queue a new picture pushes the old one out and frees its previews', async () => {
    const { attach } = await renderService({ profileId: 'profile-member', imagesOnly: true });
    await attach(aPicture('old.png'));
    await waitFor(() => expect(items()).toHaveLength(1));
    const old = items()[0]!.split(' ')[0];
    // Copied before the second pick, because the live set changes once the old picture is pushed
    // out.
    const oldAddresses = [...pictures.state.live];
    await attach(aPicture('new.png'));

    await waitFor(() => expect(items()).toEqual([expect.not.stringContaining(old)]));
    expect(pictures.state.revoked).toEqual(expect.arrayContaining(oldAddresses));
    // Both status requests reach the server before the next test resets it: a late one would fail
    // there ("Media not found") and log into that test.
    await waitFor(() =>
      expect(items()).toEqual([expect.stringMatching(/ IMAGE MEDIA_AVAILABLE 100$/)]),
    );
    await waitFor(() =>
      expect(
        server.control.requests().filter((r) => r.operationName === 'SetMediaPointerStatus'),
      ).toHaveLength(2),
    );
  });

  it('shows every refusal text in one toast, joined by a blank', async () => {
    // An answer that arrives but reports refusals by field. The messages for size and type are
    // replaced by the app's own texts, while the one for the name is shown as the server sent it.
    server.control.addFault({
      operationName: 'UploadMedia',
      unsuccessful: true,
      messages: [
        { field: 'filesizeInBytes', message: 'is too big' },
        { field: 'mimeType', message: 'is not allowed' },
        { field: 'name', message: "can't be blank" },
      ],
    });
    const { attach } = await renderService();
    await attach(aPicture());

    expect(
      await screen.findByText(`${FILESIZE_TOO_LARGE} ${UNSUPPORTED_FILE_TYPE} can't be blank`),
    ).toBeInTheDocument();
    expect(screen.getAllByText('Upload Error')).toHaveLength(1);
    expect(items()).toEqual([]);
  });

  it('logs a failed registration and shows the toast title alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the request itself fails, so there are no field messages to show and the reason goes to
    // the console only.
    server.control.addFault({ operationName: 'UploadMedia', error: 'Service down' });
    const { attach } = await renderService();
    await attach(aPicture());

    expect(await screen.findByText('Upload Error')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('UploadMedia Error', expect.anything());
    expect(items()).toEqual([]);
  });

  it('tells a picture whose previews cannot be made, and holds nothing', async () => {
    pictures.state.failDecoding = true;
    expectConsole('error', /^HandleWebImage Error /);
    const { attach } = await renderService();
    await attach(aPicture());

    expect(await screen.findByText('Failed to upload image')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('HandleWebImage Error', expect.anything());
    expect(items()).toEqual([]);
  });

  it('marks a picture the storage refused with a JSON answer as failed, and never available', async () => {
    server.control.addStorageFault({
      target: 'image',
      status: 500,
      body: '{"error":"InternalError"}',
      contentType: 'application/json',
    });
    const { attach } = await renderService();
    await attach(aPicture());

    // Unlike a failed registration, which leaves no item, a failed transfer keeps the tile as
    // ERROR, so that it can be tried again.
    await waitFor(() => expect(items()).toEqual([expect.stringContaining(' IMAGE ERROR ')]));
    expect(requestsNamed(server, 'SetMediaPointerStatus')).toHaveLength(0);
  });

  const readiness = () => screen.getByRole('status', { name: 'readiness' });

  // Each row holds the title, the fault to set and the status requests expected by the end. A
  // failed transfer never gets as far as the first status request, so only the retry sends one: 1.
  // When the status request itself fails, the retry sends it again: 2. Each fault has `times: 1`,
  // so the second attempt succeeds.
  it.each([
    [
      'the storage refuses the picture',
      () => server.control.addStorageFault({ target: 'image', status: 503, times: 1 }),
      1,
    ],
    [
      'the connection drops during the transfer',
      () => server.control.addStorageFault({ target: 'image', network: true, times: 1 }),
      1,
    ],
    [
      'the server is not told the picture is in place',
      () =>
        server.control.addFault({
          operationName: 'SetMediaPointerStatus',
          error: 'Service down',
          times: 1,
        }),
      2,
    ],
  ] as const)(
    'when %s the picture is failed, never ready, and trying again makes it ready',
    async (_case, fault, marks) => {
      expectConsole(
        'error',
        /\[GraphQL error\]: Message: Service down|^SetMediaPointerStatus Error /,
      );
      fault();
      const { attach } = await renderService();
      await attach(aPicture());

      await waitFor(() => expect(items()).toEqual([expect.stringContaining(' IMAGE ERROR ')]));
      expect(readiness()).toHaveTextContent('failed');
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

      await waitFor(() =>
        expect(items()).toEqual([expect.stringMatching(/ IMAGE MEDIA_AVAILABLE 100$/)]),
      );
      expect(readiness()).toHaveTextContent('ready');
      const id = items()[0]!.split(' ')[0];
      expect(new Uint8Array(server.state.world.mediaContent[id])).toEqual(PNG);
      // Trying again repeats only the step that failed.
      expect(requestsNamed(server, 'SetMediaPointerStatus')).toHaveLength(marks);
      // The retry keeps the pointer it already has; a second registration would leave an extra one
      // on the server.
      expect(requestsNamed(server, 'UploadMedia')).toHaveLength(1);
    },
  );

  it('holds a picture pending, not ready, while the server has not confirmed it', async () => {
    // The delay keeps the gap between the last byte and the server's confirmation open long enough
    // to observe: progress is already 100, yet the item must not count as ready.
    server.control.addFault({ operationName: 'SetMediaPointerStatus', delayMs: 400, times: 1 });
    const { attach } = await renderService();
    await attach(aPicture());

    await waitFor(() => expect(items()).toEqual([expect.stringMatching(/ IMAGE UPLOADING 100$/)]));
    expect(readiness()).toHaveTextContent('pending');
    await waitFor(() => expect(readiness()).toHaveTextContent('ready'));
  });

  it('holds a video of an editor without a conversation ready once every chunk is stored', async () => {
    const { attach } = await renderService({ profileId: 'profile-member' });
    await attach(aVideo(2048));

    // With no conversation there are no media events to wait for, so UPLOADED is enough for ready,
    // where a conversation's video has to reach MEDIA_AVAILABLE.
    await waitFor(() => expect(items()).toEqual([expect.stringMatching(/ VIDEO UPLOADED 100$/)]));
    expect(readiness()).toHaveTextContent('ready');
  });

  it('carries a two-chunk video past one refused chunk to ready through the conversation events', async () => {
    server.control.addStorageFault({ target: 'video', status: 503, times: 1 });
    const { attach } = await renderService();
    // The stream must be listening before the upload starts, or the event that makes the video
    // available could be sent with nobody to receive it.
    await conversationStreamListens(server, CONVERSATION);
    // One full chunk plus 1024 bytes makes exactly two chunks, the second one short.
    await attach(aVideo(VIDEO_CHUNK_BYTES + 1024));

    await waitFor(() => expect(items()).toEqual([expect.stringContaining(' VIDEO UPLOADING ')]));
    await waitFor(
      () => expect(items()).toEqual([expect.stringMatching(/ VIDEO MEDIA_AVAILABLE 100$/)]),
      {
        timeout: 8000,
      },
    );
    const id = items()[0]!.split(' ')[0];
    // The exact length shows that the refused chunk was sent again and that no chunk was stored
    // twice.
    expect(server.state.world.mediaContent[id]).toHaveLength(VIDEO_CHUNK_BYTES + 1024);
  });

  it('adds no tile for a video event about a pointer it does not hold', async () => {
    const { attach } = await renderService();
    await attach(aPicture());
    await waitFor(() => expect(items()).toEqual([expect.stringContaining('MEDIA_AVAILABLE')]));
    const before = items();
    const delivered = server.control.emit({
      stream: 'conversationEvent',
      key: CONVERSATION,
      payload: {
        __typename: 'MediaEvent',
        type: 'MEDIA_AVAILABLE',
        mediaPointer: {
          id: 'media-of-the-partner',
          mediaType: 'VIDEO',
          mimeType: 'video/mp4',
          name: 'theirs.mp4',
          filesizeInBytes: 10,
          status: 'AVAILABLE',
        },
      },
    }).delivered;
    // Without this check the case would also pass if the event had reached no listener at all.
    expect(delivered).toBeGreaterThan(0);
    // Nothing visible marks an ignored event, so the case gives it 100 ms to take effect before
    // comparing the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(items()).toEqual(before);
  });
});

describe('useUploadMediaContext', () => {
  it('outside a provider holds nothing and does nothing', async () => {
    const { result } = renderHook(() => useUploadMediaContext());
    expect(result.current).toMatchObject({ maxUploads: 1, attachedMedia: [] });
    await expect(result.current.selectMedia()).resolves.toBeUndefined();
  });
});
