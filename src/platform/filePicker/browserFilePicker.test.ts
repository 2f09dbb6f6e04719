/*
 * Drives the browser file picker without a real file dialog. Each case starts a pick, finds the
 * hidden input it added to the page, and then sends the event a browser would send for a choice or
 * a cancellation.
 */
import { browserFilePicker } from './browserFilePicker';

function choose(input: HTMLInputElement, files: File[]) {
  // An input's `files` accepts only a `FileList`, so the property is redefined on this one element
  // to hold a plain array.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

describe('browserFilePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers pictures only and answers the picked file with its bytes and base64 data', async () => {
    // Keeps the click from doing anything; the test decides when the choice happens.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = browserFilePicker().pickFiles({ limit: 1, types: 'images', readData: true });
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['hello'], 'photo.png', { type: 'image/png' });
    // Two files are chosen against a limit of 1, so only the first may come back. Its text "hello"
    // gives size 5.
    choose(input, [file, new File(['x'], 'second.png', { type: 'image/png' })]);

    const { files } = await pick;
    expect(files).toEqual([
      { name: 'photo.png', mimeType: 'image/png', size: 5, blob: file, data: 'aGVsbG8=' },
    ]);
    // The input must not stay in the page after a choice.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers an empty list when the person cancels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = browserFilePicker().pickFiles({ limit: 1, types: 'media', readData: false });
    const input = openedInput();
    expect(input.accept).toBe('image/*,video/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await pick).toEqual({ files: [] });
  });
});
