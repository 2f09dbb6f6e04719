// Short links of the link host and the addresses the app reported opening.

export type ShortLinkTarget =
  | { type: 'profile'; displayName: string }
  | { type: 'redemption'; redemptionId: string }
  | { type: 'uri'; path: string; query: string; fragment: string };

export interface ShortLinkRecord {
  code: string;
  target: ShortLinkTarget;
}

export interface TrackedUriRecord {
  uri: string;
  trackedAt: string;
}

export interface LinksWorld {
  shortLinks: ShortLinkRecord[];
  trackedUris: TrackedUriRecord[];
}
