import type { MediaOption } from './generated/graphql';

/** Square list pictures, 256 px, cropped and compressed on the server, in the order the server reads. */
export const SQUARE_LIST_PICTURE: readonly MediaOption[] = [
  { key: 'w', value: '256' },
  { key: 'h', value: '256' },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
];
