import type * as Resolving from './resolveAndNavigate';
import type * as Tracking from './shortLinks';

// The requests behind an opened or scanned link load with the first such link: most sessions have none.
export const resolveAndNavigate: typeof Resolving.resolveAndNavigate = (...args) =>
  import('./resolveAndNavigate').then((links) => links.resolveAndNavigate(...args));

export const trackUri: typeof Tracking.trackUri = (...args) =>
  import('./shortLinks').then((links) => links.trackUri(...args));
