/*
 * Builds whole GraphQL fragment objects for tests, so a test names just the fields it cares about.
 * Each call returns a new object filled with fixed defaults. Where overrides are taken they are
 * spread shallowly after the defaults, so an object given for a nested field replaces that field
 * whole.
 */
import type {
  BroadcastPartsFragment,
  MediaPointerPartsFragment,
  PollOptionPartsFragment,
  RedemptionPartsFragment,
} from '../api/generated/graphql';

/**
 * Pins __typename to the text option, so an override with another kind doesn't compile.
 */
type Option = PollOptionPartsFragment & { __typename: 'PollTextOption' };

/**
 * The id comes from the text: two options with the same text share an id, and all have order 0,
 * unless `fields` says otherwise.
 */
export function anOption(text: string, fields: Partial<Option> = {}): Option {
  return {
    __typename: 'PollTextOption',
    id: `option-${text}`,
    order: 0,
    text,
    type: 'POLL_TEXT',
    ...fields,
  };
}

export function aStoredRedemption(id: string, name = id): RedemptionPartsFragment {
  return {
    __typename: 'Redemption',
    id,
    active: true,
    archivedAt: null,
    confirmationTextOverrideHtml: null,
    description: null,
    globalRank: null,
    name,
    position: null,
    referralLink: null,
    validEnd: null,
    isNonProfit: false,
    price: { __typename: 'Money', amount: 100, currency: 'USD' },
    primaryMedia: null,
    vendor: null,
    donationProgress: null,
  };
}

/**
 * A null or empty thumbnail gives an empty downloadUrls while the status stays AVAILABLE;
 * otherwise there is one THUMBNAIL entry that refers back to the pointer's id.
 */
export function aMediaPointer(id: string, thumbnail: string | null): MediaPointerPartsFragment {
  return {
    __typename: 'MediaPointer',
    id,
    filesizeInBytes: 1000,
    mediaType: 'IMAGE',
    mimeType: 'image/jpeg',
    name: 'picture.jpg',
    provider: 'devserver',
    status: 'AVAILABLE',
    downloadUrls: thumbnail
      ? [
          {
            __typename: 'SignedUrl',
            expectedSizeInBytes: null,
            expiresInSeconds: null,
            key: 'THUMBNAIL',
            mediaPointerId: id,
            mediaType: 'IMAGE',
            metadata: null,
            mimeType: 'image/jpeg',
            provider: 'devserver',
            url: thumbnail,
          },
        ]
      : [],
  };
}

type Template = NonNullable<BroadcastPartsFragment['messageTemplate']>;

/** A stored draft with a plain "VIEW" message; fields and template fields overridable. */
export function aStoredBroadcast(
  fields: Partial<BroadcastPartsFragment> = {},
  template: Partial<Template> = {},
): BroadcastPartsFragment {
  // messageTemplate comes after the spread of `fields`, so one passed there is overwritten;
  // template changes must go through the second argument. With ({}, { type: 'REPLY' }) the body
  // and the price of 100 stay.
  return {
    __typename: 'Broadcast',
    id: 'broadcast-test',
    broadcastArchivedAt: null,
    broadcastEnd: null,
    broadcastName: 'Spring sale',
    broadcastPublishedAt: null,
    broadcastStart: null,
    broadcastTarget: {
      __typename: 'BroadcastTarget',
      allFollowers: true,
      radiusKm: null,
      usePrimaryLocation: false,
    },
    followUpMessageTemplate: null,
    insertedAt: '2026-03-01T10:00:00.000Z',
    status: 'DRAFT',
    updatedAt: '2026-03-01T10:00:00.000Z',
    isPersistent: false,
    costs: null,
    ...fields,
    messageTemplate: {
      __typename: 'MessageTemplate',
      name: 'Message',
      body: 'Fresh strawberries!',
      type: 'VIEW',
      price: { __typename: 'Money', amount: 100, currency: 'USD' },
      redemptionOffers: [],
      primaryAttachment: null,
      options: [],
      ...template,
    },
  };
}
