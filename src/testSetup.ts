import '@testing-library/jest-dom/vitest';
import { notifications } from '@mantine/notifications';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { consoleGuard, restoreConsoleSpies } from './testing/consoleGuard';

// A test fails on a console.error or console.warn it did not name (expectConsole). After-hooks run
// last-registered first, so this check comes after the unmount below and sees what it logs.
consoleGuard.install(console);
let strays: string[] = [];
beforeEach(() => {
  strays.push(...consoleGuard.reset());
});
afterEach(() => {
  restoreConsoleSpies();
  consoleGuard.verify('during this test');
});
afterAll(() => {
  strays.push(...consoleGuard.reset());
  const seen = strays;
  strays = [];
  if (seen.length > 0) {
    throw new Error(
      `Unexpected console output between tests:\n${seen.map((l) => `  ${l}`).join('\n')}`,
    );
  }
});

// Toasts live in one store for the whole file: none may reach the next test.
afterEach(() => notifications.clean());
afterEach(() => cleanup());
beforeEach(() => notifications.clean());
// Tests that wait on the in-process devserver share the machine with other runs; a busy machine
// must make them slower, not red.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; Mantine reads them on mount.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!('IntersectionObserver' in window)) {
    // Nothing ever scrolls into view here; tests that page install a fake they can move.
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
      readonly root = null;
      readonly rootMargin = '0px';
      readonly thresholds = [0];
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    };
  }
  window.HTMLElement.prototype.scrollIntoView ??= () => {};
  // jsdom scrolls nothing and reports every window scroll as "not implemented"; the router's
  // scroll restoration scrolls the window on each navigation.
  window.scrollTo = (() => {}) as typeof window.scrollTo;
}
