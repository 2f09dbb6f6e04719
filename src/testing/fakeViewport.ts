/**
 * Test helper: a window.matchMedia that answers min-/max-width conditions (px or em) for a chosen width.
 * Returns a function that restores the previous implementation.
 */
export function fakeViewport(width: number): () => void {
  const previous = window.matchMedia;
  const toPixels = (value: string, unit: string) =>
    Number(value) * (unit === 'em' || unit === 'rem' ? 16 : 1);
  window.matchMedia = (query: string) => {
    const conditions = [...query.matchAll(/\((min|max)-width:\s*([\d.]+)(px|em|rem)\)/g)];
    const matches =
      conditions.length > 0 &&
      conditions.every(([, kind, value, unit]) =>
        kind === 'min' ? width >= toPixels(value, unit) : width <= toPixels(value, unit),
      );
    return {
      matches,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    } as MediaQueryList;
  };
  return () => {
    window.matchMedia = previous;
  };
}
