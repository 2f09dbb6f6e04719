/*
 * Builds complete attachment, redemption and message records for tests, so that a test names only
 * the fields it cares about. Each builder starts from defaults and lays the caller's fields over
 * them, returning a new object per call. Addresses are given as plain strings and wrapped into the
 * signed-URL objects that the generated API types require.
 */
import type {
  InteractionPartsFragment,
  MessagePartsFragment,
  MessagePreviewMediaPointerPartsFragment,
} from '../../api/generated/graphql';

type Url = { __typename: 'SignedUrl'; url: string | null } | null;
const url = (address: string | null): Url =>
  address === null ? null : { __typename: 'SignedUrl', url: address };

/**
 * The four address fields are taken out of the generated type and added again as plain strings.
 * Null stands for a missing address; leaving out thumbnail or fullSize gives the default picture
 * instead.
 */
export function anAttachment(
  fields: Partial<
    Omit<
      MessagePreviewMediaPointerPartsFragment,
      'thumbnail' | 'fullSize' | 'thumbnailAnimated' | 'original'
    >
  > & {
    thumbnail?: string | null;
    fullSize?: string | null;
    thumbnailAnimated?: string | null;
    original?: string | null;
  } = {},
): MessagePreviewMediaPointerPartsFragment {
  // Destructuring defaults apply to undefined alone, so an explicit null survives and url() turns
  // it into null.
  const {
    thumbnail = 'https://media.test/p/thumb.jpg',
    fullSize = 'https://media.test/p/full.jpg',
  } = fields;
  // Order matters: the spread copies the four addresses as bare strings, and the lines after it
  // replace them with signed-URL objects. Spreading last would leave strings where components
  // expect an object with a url.
  return {
    __typename: 'MediaPointer',
    id: 'media-1',
    filesizeInBytes: 1000,
    mediaType: 'IMAGE',
    mimeType: 'image/jpeg',
    name: 'picture.jpg',
    provider: 'devserver',
    status: 'AVAILABLE',
    thumbnailSrcSet: null,
    fullSizeSrcSet: null,
    storyboard: null,
    ...fields,
    thumbnail: url(thumbnail),
    fullSize: url(fullSize),
    thumbnailAnimated: url(fields.thumbnailAnimated ?? null),
    original: url(fields.original ?? null),
  };
}

/**
 * Picks the redemption's type out of the interaction union, since the other members of the union
 * need not have that field.
 */
type Redemption = Extract<
  InteractionPartsFragment,
  { __typename: 'InteractionRedemption' }
>['redemption'];

export function aRedemption(
  fields: {
    id?: string;
    name?: string;
    amount?: number | null;
    thumbnail?: string;
    vendorPhotoUrl?: string | null;
  } = {},
): NonNullable<Redemption> {
  const {
    id = 'redemption-1',
    name = 'Free apple bag',
    amount = 500,
    thumbnail,
    vendorPhotoUrl = null,
  } = fields;
  // The price object is present even when its amount is null, which is how a test describes a
  // redemption without a price. With a thumbnail given, ORIGINAL is listed ahead of THUMBNAIL, so
  // code that took the first address would show the wrong picture.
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
    price: { __typename: 'Money', amount, currency: 'USD' },
    primaryMedia: thumbnail
      ? {
          __typename: 'MediaPointer',
          id: `${id}-media`,
          mediaType: 'IMAGE',
          redemptionDownloadUrls: null,
          downloadUrls: [
            {
              __typename: 'SignedUrl',
              key: 'ORIGINAL',
              mediaType: 'IMAGE',
              url: 'https://media.test/o.jpg',
            },
            { __typename: 'SignedUrl', key: 'THUMBNAIL', mediaType: 'IMAGE', url: thumbnail },
          ],
        }
      : null,
    vendor: { __typename: 'Vendor', photoUrl: vendorPhotoUrl },
    donationProgress: null,
  };
}

/**
 * The merge is shallow: passing author or transaction replaces that whole value, so a caller has
 * to supply it complete.
 */
export function aMessage(fields: Partial<MessagePartsFragment> = {}): MessagePartsFragment {
  return {
    __typename: 'Message',
    id: 'message-1',
    attachments: [],
    author: {
      __typename: 'Profile',
      id: 'profile-vendor',
      firstName: 'Vic',
      lastName: 'Vendor',
      profilePictureUrl: null,
    },
    sentByVorla: false,
    body: 'Hello',
    emojiReactions: [],
    insertedAt: '2026-01-03T18:05:00.000Z',
    interactions: [],
    transaction: null,
    type: 'MESSAGE',
    ...fields,
  };
}
