import picture from './redemptionsPlaceholder.png?inline';

/** The large picture's stand-in, carried inside the bundle so it shows without a request. */
export const redemptionsPlaceholder: string = picture;
