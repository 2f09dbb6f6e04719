/**
 * Test helper: jsdom lays nothing out, so a virtualised list would see no viewport. This gives the
 * list's scroll box (role "log") a visible height, a content height read from its first child's
 * drawn height, and a scroll offset that announces itself as a browser's does; every other element
 * gets a fixed row height. Returns a function that restores the originals.
 */
export function fakeLayout({
  viewport = 20000,
  row = 40,
}: { viewport?: number; row?: number } = {}) {
  const proto = HTMLElement.prototype;
  // Only offsetHeight is HTMLElement's own; the others live on Element and are shadowed here.
  const ownOffsetHeight = Object.getOwnPropertyDescriptor(proto, 'offsetHeight');
  const ownRect = Object.getOwnPropertyDescriptor(proto, 'getBoundingClientRect');
  const isBox = (element: HTMLElement) => element.getAttribute('role') === 'log';
  const contentHeight = (box: HTMLElement) =>
    parseFloat((box.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0;
  const offsets = new WeakMap<HTMLElement, number>();
  const define = (
    name: string,
    get: (element: HTMLElement) => number,
    set?: (element: HTMLElement, value: number) => void,
  ) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
      set: set
        ? function (this: HTMLElement, value: number) {
            set(this, value);
          }
        : undefined,
    });
  // Sized boxes, so positioned pop-ups don't take their anchor for one clipped out of view.
  proto.getBoundingClientRect = function getBoundingClientRect(this: HTMLElement) {
    const height = isBox(this) ? viewport : row;
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 600,
      bottom: height,
      width: 600,
      height,
      toJSON() {},
    };
  };
  define('clientHeight', (element) => (isBox(element) ? viewport : 0));
  define('offsetHeight', (element) => (isBox(element) ? viewport : row));
  define('scrollHeight', (element) =>
    isBox(element) ? Math.max(viewport, contentHeight(element)) : 0,
  );
  define(
    'scrollTop',
    (element) => offsets.get(element) ?? 0,
    (element, value) => {
      const max = isBox(element) ? Math.max(0, contentHeight(element) - viewport) : 0;
      const next = Math.max(0, Math.min(value, max));
      if (next === (offsets.get(element) ?? 0)) return;
      offsets.set(element, next);
      queueMicrotask(() => element.dispatchEvent(new Event('scroll')));
    },
  );
  return () => {
    for (const name of ['clientHeight', 'scrollHeight', 'scrollTop'])
      delete (proto as unknown as Record<string, unknown>)[name];
    if (ownOffsetHeight) Object.defineProperty(proto, 'offsetHeight', ownOffsetHeight);
    if (ownRect) Object.defineProperty(proto, 'getBoundingClientRect', ownRect);
    else delete (proto as unknown as Record<string, unknown>).getBoundingClientRect;
  };
}
