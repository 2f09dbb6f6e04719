import { Loader } from '@mantine/core';
import { lazy, Suspense } from 'react';

// The code is drawn only in a modal someone opened: the renderer loads then, not with the screen.
const QrCode = lazy(async () => ({ default: (await import('./QrCode')).QrCode }));

/** The link's QR code, its renderer fetched on first use. */
export function LazyQrCode({ value }: { value: string }) {
  return (
    <Suspense fallback={<Loader aria-label="Loading the QR code" className="my-[126px]" />}>
      <QrCode value={value} />
    </Suspense>
  );
}
