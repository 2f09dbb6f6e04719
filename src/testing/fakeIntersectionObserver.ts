/**
 * Test helper: an IntersectionObserver that the test moves by hand. `show()` and `hide()` bring every
 * observed element into view or out of it, as scrolling would.
 */
export function installFakeIntersectionObserver() {
  const observers = new Set<FakeObserver>();
  const previous = window.IntersectionObserver;

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    report(isIntersecting: boolean) {
      const entries = [...this.targets].map(
        (target) =>
          ({
            target,
            isIntersecting,
            intersectionRatio: isIntersecting ? 1 : 0,
          }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  window.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  const reportAll = (isIntersecting: boolean) => {
    for (const observer of [...observers]) observer.report(isIntersecting);
  };
  return {
    show: () => reportAll(true),
    hide: () => reportAll(false),
    /** How many elements are watched now. */
    watched: () => [...observers].reduce((sum, observer) => sum + observer.targets.size, 0),
    restore: () => {
      window.IntersectionObserver = previous;
    },
  };
}
