import { Loader } from '@mantine/core';
import { lazyPart } from '../app/ui/lazyPart';

/** The link's QR code, its renderer fetched on first use: the code is drawn only in a modal someone opened. */
export const LazyQrCode = lazyPart(async () => (await import('./QrCode')).QrCode, {
  fallback: <Loader aria-label="Loading the QR code" className="my-[126px]" />,
  failure: 'The QR code could not be loaded.',
});
