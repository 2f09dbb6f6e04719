/**
 * Test helper: jsdom lays nothing out, so scroll boxes report no height and a virtual list draws
 * almost nothing. Gives every UI-kit scroll viewport this height; returns the restore.
 */
export function fakeScrollBoxHeight(height: number): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('mantine-ScrollArea-viewport')
        ? height
        : (descriptor?.get?.call(this) ?? 0);
    },
  });
  return () => {
    if (descriptor) Object.defineProperty(Element.prototype, 'clientHeight', descriptor);
  };
}
