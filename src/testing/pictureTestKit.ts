/**
 * Test helper: jsdom neither decodes pictures nor draws on canvases nor makes object addresses. This
 * stands in for all three: every picture "decodes" at `size`, a canvas encodes to a small data
 * address of the asked type, and object addresses are counted so a test can see them released.
 * Returns the live state and a function that restores the originals.
 */
export function fakePictures(size = { width: 400, height: 300 }) {
  const state = {
    size,
    /** Pictures that fail to decode from now on. */
    failDecoding: false,
    created: [] as string[],
    revoked: [] as string[],
    get live() {
      return state.created.filter((address) => !state.revoked.includes(address));
    },
  };

  class FakeImage {
    get width() {
      return state.size.width;
    }
    get height() {
      return state.size.height;
    }
    get naturalWidth() {
      return state.size.width;
    }
    get naturalHeight() {
      return state.size.height;
    }
    private readonly listeners = new Map<string, (event: unknown) => void>();
    addEventListener(type: string, listener: (event: unknown) => void) {
      this.listeners.set(type, listener);
    }
    setAttribute() {}
    set src(_address: string) {
      queueMicrotask(() =>
        state.failDecoding
          ? this.listeners.get('error')?.(new Event('error'))
          : this.listeners.get('load')?.(new Event('load')),
      );
    }
  }

  const originals = {
    Image: globalThis.Image,
    getContext: HTMLCanvasElement.prototype.getContext,
    toDataURL: HTMLCanvasElement.prototype.toDataURL,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
  };
  let next = 0;
  globalThis.Image = FakeImage as unknown as typeof Image;
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return { drawImage() {} } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.toDataURL = function toDataURL(type = 'image/png') {
    return `data:${type};base64,${btoa(`${this.width}x${this.height}`)}`;
  };
  URL.createObjectURL = () => {
    next += 1;
    const address = `blob:fake/${next}`;
    state.created.push(address);
    return address;
  };
  URL.revokeObjectURL = (address: string) => {
    state.revoked.push(address);
  };

  const restore = () => {
    globalThis.Image = originals.Image;
    HTMLCanvasElement.prototype.getContext = originals.getContext;
    HTMLCanvasElement.prototype.toDataURL = originals.toDataURL;
    URL.createObjectURL = originals.createObjectURL;
    URL.revokeObjectURL = originals.revokeObjectURL;
  };
  return { state, restore };
}
