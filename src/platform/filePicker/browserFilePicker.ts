/*
 * Lets a person pick files through a temporary file input and turns each chosen file into a plain
 * description, with base64 text on request. The promise settles from the input's change or cancel
 * event, and both paths take the input out of the page.
 */
import type { FilePickerService, PickedFile, PickOptions } from './FilePickerService';

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // A data URL such as "data:image/png;base64,aGVsbG8=" is cut after its first comma, leaving
      // "aGVsbG8=".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function toPicked(file: File, readData: boolean): Promise<PickedFile> {
  const picked = { name: file.name, mimeType: file.type, size: file.size, blob: file };
  return readData ? { ...picked, data: await readAsBase64(file) } : picked;
}

/** A hidden file input, opened by the click of the person's own gesture. */
export function browserFilePicker(): FilePickerService {
  return {
    pickFiles: (options: PickOptions) =>
      new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = options.types === 'images' ? 'image/*' : 'image/*,video/*';
        // The input can only offer one or many, so a limit of 3 is enforced after the choice. A
        // limit of 0 allows many.
        input.multiple = options.limit !== 1;
        input.style.display = 'none';
        const finish = () => input.remove();
        input.addEventListener('change', () => {
          const all = Array.from(input.files ?? []);
          // With a limit of 3 and five files chosen, the first three are kept; zero or less means
          // no cap.
          const files = options.limit > 0 ? all.slice(0, options.limit) : all;
          finish();
          // Results keep the order of the choice, and one unreadable file rejects the whole pick.
          Promise.all(files.map((file) => toPicked(file, options.readData))).then(
            (picked) => resolve({ files: picked }),
            reject,
          );
        });
        input.addEventListener('cancel', () => {
          finish();
          resolve({ files: [] });
        });
        document.body.appendChild(input);
        input.click();
      }),
  };
}
