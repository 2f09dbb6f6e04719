// Records of the marketplace and of the vendors' tools: redemptions, broadcasts, QR links, places.

export type LimitType = 'COUNT' | 'RATE_LIMIT';
export type LimitScope = 'GLOBAL' | 'USER';
export type LimitUnit = 'DAY' | 'HOUR' | 'MINUTE' | 'MONTH' | 'SECOND' | 'WEEK' | 'YEAR';

export interface RedemptionLimitRecord {
  id: string;
  limitType: LimitType;
  limitScope: LimitScope;
  limit: number;
  unit: LimitUnit | null;
  interval: number | null;
  endOfDay: boolean;
}

export interface RedemptionRecord {
  id: string;
  vendorProfileId: string;
  name: string;
  description: string;
  /** Hundredths of VorlaCash. */
  priceInCents: number;
  active: boolean;
  archivedAt: string | null;
  confirmationTextOverrideHtml: string | null;
  validStart: string | null;
  validEnd: string | null;
  position: number;
  globalRank: number;
  viewCount: number;
  primaryMediaId: string | null;
  /** The non-profit that donations go to; a redemption with one is a donation. */
  linkedProfileId: string | null;
  /** Hundredths; null for a donation without a goal. */
  donationGoalInCents: number | null;
  limits: RedemptionLimitRecord[];
  insertedAt: string;
  updatedAt: string;
  /** Its share link when one was made apart from the id's page; null when none was made. */
  referralLink?: string | null;
}

/** One redeeming of a redemption by a member; counts against the limits. */
export interface RedeemRecord {
  id: string;
  redemptionId: string;
  profileId: string;
  amountInCents: number;
  conversationId: string | null;
  insertedAt: string;
}

export type BroadcastStatusName = 'ARCHIVED' | 'COMPLETE' | 'DRAFT' | 'LIVE' | 'SCHEDULED';

export interface BroadcastTargetRecord {
  allFollowers: boolean;
  radiusKm: number | null;
  usePrimaryLocation: boolean;
}

export interface TemplatePollOption {
  id: string;
  order: number;
  text: string;
}

export interface MessageTemplateRecord {
  name: string;
  body: string;
  type: 'MESSAGE' | 'REPLY' | 'VIEW' | null;
  options: TemplatePollOption[];
  priceInCents: number | null;
  primaryAttachmentId: string | null;
  redemptionOfferIds: string[];
}

/** What happened to one member's copy of a broadcast. */
export type DeliveryStatus = 'EXPIRED' | 'FULFILLED' | 'PENDING' | 'REJECTED';

export interface BroadcastDeliveryRecord {
  profileId: string;
  messageId: string | null;
  status: DeliveryStatus;
  viewed: boolean;
  pollOptionId: string | null;
  deliveredAt: string;
}

export interface BroadcastRecord {
  id: string;
  vendorProfileId: string;
  broadcastName: string;
  status: BroadcastStatusName;
  /** The status to go back to when unarchived. */
  statusBeforeArchive: BroadcastStatusName | null;
  broadcastStart: string | null;
  broadcastEnd: string | null;
  broadcastPublishedAt: string | null;
  broadcastArchivedAt: string | null;
  broadcastTarget: BroadcastTargetRecord;
  isPersistent: boolean;
  messageTemplate: MessageTemplateRecord;
  followUpMessageTemplate: { body: string; options: TemplatePollOption[] } | null;
  deliveries: BroadcastDeliveryRecord[];
  insertedAt: string;
  updatedAt: string;
}

export interface QrLinkRecord {
  id: string;
  shortCode: string;
  trackingCode: string;
  /** Null for a printed code nobody has claimed yet. */
  creatorProfileId: string | null;
  name: string | null;
  redirectProfileId: string | null;
  redirectRedemptionId: string | null;
  internal: boolean;
  disabledAt: string | null;
  insertedAt: string;
  updatedAt: string;
}

/** A click or scan of a QR link, or a share by a member ("share" kind, no link). */
export interface VisitRecord {
  linkId: string | null;
  profileId: string | null;
  kind: 'visit' | 'share';
  at: string;
}

export interface ReferralRecord {
  referrerProfileId: string;
  referredProfileId: string;
  earningsInCents: number;
  insertedAt: string;
}

export interface PlaceRecord {
  profileId: string;
  title: string;
  address: string;
  city: string;
  state: string;
  lat: number;
  lng: number;
  isPrimary: boolean;
}

/** Vendor profile fields the shared profile record does not hold. */
export interface VendorDetailsRecord {
  profileId: string;
  vendorName: string;
  city: string;
  state: string;
  profilePhotoMediaPointerId: string | null;
  profilePhotoCrop: string | null;
}

export interface MarketWorld {
  redemptions: RedemptionRecord[];
  redeems: RedeemRecord[];
  broadcasts: BroadcastRecord[];
  qrLinks: QrLinkRecord[];
  visits: VisitRecord[];
  referrals: ReferralRecord[];
  places: PlaceRecord[];
  vendorDetails: VendorDetailsRecord[];
}

/**
 * A member answered the message a broadcast delivered: that delivery is fulfilled, with the poll
 * option picked (the interaction's options carry the broadcast's id after the template's own).
 */
export function markDeliveryAnswered(
  world: Pick<MarketWorld, 'broadcasts'>,
  messageId: string,
  pollOptionId: string | null,
): void {
  for (const broadcast of world.broadcasts) {
    const delivery = broadcast.deliveries.find((held) => held.messageId === messageId);
    if (!delivery) continue;
    delivery.status = 'FULFILLED';
    delivery.viewed = true;
    const suffix = `-${broadcast.id}`;
    delivery.pollOptionId =
      pollOptionId?.endsWith(suffix) === true
        ? pollOptionId.slice(0, -suffix.length)
        : pollOptionId;
    return;
  }
}
