import type { MediaOption } from '../../api/generated/graphql';

/** The profile's card pictures: square, cropped on the server. */
export const VENDOR_IMGIX_OPTS: MediaOption[] = [
  { key: 'w', value: '256' },
  { key: 'h', value: '256' },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
];
