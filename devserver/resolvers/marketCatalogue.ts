/*
 * Lets a vendor manage redemptions, QR links and the public profile, and read earnings and
 * broadcast figures for a span of days. The resolvers work directly on the records in ctx.world.
 * Access goes through requireVendor, except that editableProfile also serves members. Mutations
 * validate first and write afterwards, answering bad input with a refusal instead of throwing.
 * Redemption create and update share applyRedemption, and both link mutations share the name and
 * target checks. A vendor's profile data is spread over the profile itself and a details row that
 * detailsOf creates on demand.
 */
import { GraphQLError } from 'graphql';
import type { DevContext } from '../context';
import { now } from '../world/clock';
import { nextId } from '../world/conversationQueries';
import type { QrLinkRecord, RedemptionRecord, VendorDetailsRecord } from '../world/market';
import type { ProfileRecord } from '../world';
import { mediaUrl } from './accountsMedia';
import { requireVendor } from './marketBroadcasts';
import { pageRows, refusal, success } from './marketPaging';
import { redemptionAttributes, viewerProfileIdOf } from './marketRedemptions';
import { dailyActivity, linkUri, photoOf, profileById, redeemsOf } from './marketRules';
import type {
  MutationRedemptionCreateArgs,
  RedemptionUpdateInput,
  Resolvers,
} from '../generated/resolvers';

/**
 * Used in two ways: linkGet throws it as a FORBIDDEN error, while linkAssociate returns it as a
 * refusal on the id field.
 */
export const LINK_NOT_ELIGIBLE = 'QR code is not eligible to be claimed or edited';

export const CATALOGUE_REFUSALS = {
  notFound: 'Redemption not found',
  blankName: "Name can't be blank",
  badPrice: 'Price must be a whole number of at least 0',
  badLimit: 'A limit must be a whole number of at least 1',
  rateUnit: 'A rate limit needs a unit',
  notNonProfit: 'Donations can only go to a non-profit',
  alreadyArchived: 'Redemption is already archived',
  notArchived: 'Redemption is not archived',
  reorderUnknown: 'Every id must be one of your redemptions',
  linkName: 'Name must be at least 3 characters long',
  linkTarget: 'Choose your profile or one of your redemptions',
  required: (field: string) => `${field} can't be blank`,
} as const;

/** What creating and updating a redemption may set. */
type RedemptionFields = Partial<MutationRedemptionCreateArgs & RedemptionUpdateInput>;

type Problem = { field: string; message: string };

/**
 * Lays the input over a row and returns null on success or the first problem found. All checks
 * stand before the first write, so a refused input changes nothing on the row.
 */
function applyRedemption(
  ctx: DevContext,
  row: RedemptionRecord,
  input: RedemptionFields,
): Problem | null {
  // An absent name leaves the stored one, but a name sent as null or as blanks is refused.
  if (input.name !== undefined && (input.name ?? '').trim() === '')
    return { field: 'name', message: CATALOGUE_REFUSALS.blankName };
  const amount = input.amountInCents?.amount;
  // 0 is a valid price; fractions and negative amounts are refused. A null amount counts as not
  // given.
  if (amount !== undefined && amount !== null && (!Number.isInteger(amount) || amount < 0)) {
    return { field: 'amountInCents', message: CATALOGUE_REFUSALS.badPrice };
  }
  // The whole list is checked before it is stored, so one bad limit refuses the entire input. The
  // smallest limit allowed is 1.
  for (const limit of input.limits ?? []) {
    if (!Number.isInteger(limit.limit) || limit.limit < 1)
      return { field: 'limits', message: CATALOGUE_REFUSALS.badLimit };
    if (limit.limitType === 'RATE_LIMIT' && !limit.unit)
      return { field: 'limits', message: CATALOGUE_REFUSALS.rateUnit };
  }
  // An unknown profile id gives undefined here and is refused in the same way as a profile that is
  // not a non-profit.
  if (input.linkedProfileId && !profileById(ctx.world, input.linkedProfileId)?.isNonProfit) {
    return { field: 'linkedProfileId', message: CATALOGUE_REFUSALS.notNonProfit };
  }
  if (input.name) row.name = input.name;
  if (input.description !== undefined) row.description = input.description ?? '';
  if (amount !== undefined && amount !== null) row.priceInCents = amount;
  if (input.active !== undefined && input.active !== null) row.active = input.active;
  // An empty text is stored as null, so "no override" has a single form. The media id and the
  // linked profile id below follow the same rule.
  if (input.confirmationTextOverride !== undefined)
    row.confirmationTextOverrideHtml = input.confirmationTextOverride || null;
  if (input.primaryMediaId !== undefined) row.primaryMediaId = input.primaryMediaId || null;
  // Null is stored as given and clears the date, while undefined leaves it alone.
  if (input.validEnd !== undefined) row.validEnd = input.validEnd;
  if (input.validStart !== undefined) row.validStart = input.validStart;
  if (input.linkedProfileId !== undefined) row.linkedProfileId = input.linkedProfileId || null;
  // A given list replaces the old one, so a limit left out of it is removed and an empty list
  // removes them all. Without a list the stored limits stay.
  if (input.limits) {
    // An id is kept only if this row already holds it; otherwise a new one is made, so a caller
    // cannot bring in an id of its own. The lookup still sees the old limits, because the
    // assignment happens after the map is done. Unit, interval and endOfDay are kept for
    // RATE_LIMIT alone, with an interval of 1 when none is given.
    row.limits = input.limits.map((limit) => ({
      id:
        limit.id && row.limits.some((held) => held.id === limit.id)
          ? limit.id
          : nextId(ctx.world, 'limit'),
      limitType: limit.limitType,
      limitScope: limit.limitScope,
      limit: limit.limit,
      unit: limit.limitType === 'RATE_LIMIT' ? (limit.unit ?? null) : null,
      interval: limit.limitType === 'RATE_LIMIT' ? (limit.interval ?? 1) : null,
      endOfDay: limit.limitType === 'RATE_LIMIT' ? (limit.endOfDay ?? false) : false,
    }));
  }
  row.updatedAt = now(ctx.world).toISOString();
  return null;
}

/**
 * Limits the lookup to the vendor's own rows, so a redemption of another vendor is reported as not
 * found.
 */
function ownRedemption(ctx: DevContext, id: string): RedemptionRecord | null {
  const vendor = requireVendor(ctx);
  return (
    ctx.world.redemptions.find((row) => row.id === id && row.vendorProfileId === vendor.id) ?? null
  );
}

/**
 * Finds the vendor's details row or creates it, taking the name from the profile. The new row is
 * stored at once, so even a query that calls this changes the world. Callers get the stored
 * object, and writing to it is enough to save.
 */
function detailsOf(ctx: DevContext, profile: ProfileRecord): VendorDetailsRecord {
  let details = ctx.world.vendorDetails.find((held) => held.profileId === profile.id);
  if (!details) {
    details = {
      profileId: profile.id,
      vendorName: profile.communityName ?? '',
      city: '',
      state: '',
      profilePhotoMediaPointerId: null,
      profilePhotoCrop: null,
    };
    ctx.world.vendorDetails.push(details);
  }
  return details;
}

/**
 * Turns the input into a pair of redirect ids of which exactly one is set. The profile wins if
 * both are given; null means no target was chosen or the redemption is not the vendor's.
 */
function linkTarget(
  ctx: DevContext,
  vendor: ProfileRecord,
  input: { profile?: boolean | null; redemptionId?: string | null },
) {
  if (input.profile) return { redirectProfileId: vendor.id, redirectRedemptionId: null };
  const redemption = input.redemptionId
    ? ctx.world.redemptions.find(
        (row) => row.id === input.redemptionId && row.vendorProfileId === vendor.id,
      )
    : undefined;
  return redemption ? { redirectProfileId: null, redirectRedemptionId: redemption.id } : null;
}

function validLinkName(name: string | null | undefined): boolean {
  return (name ?? '').length >= 3;
}

/** A link the vendor may edit or claim: its own, or a printed one nobody has claimed. */
function claimable(link: QrLinkRecord, vendorId: string): boolean {
  // An internal or disabled link is refused even to its own creator.
  return (
    !link.internal &&
    !link.disabledAt &&
    (link.creatorProfileId === null || link.creatorProfileId === vendorId)
  );
}

export const catalogueResolvers: Resolvers = {
  Query: {
    redemptions: (_, { query }, ctx) => {
      const vendor = requireVendor(ctx);
      const own = ctx.world.redemptions.filter((row) => row.vendorProfileId === vendor.id);
      // Sorts by the vendor's own order first. Positions can tie after a partial reorder, so
      // creation time and then id decide. Archived redemptions are not removed here.
      return pageRows(
        own,
        query,
        redemptionAttributes(ctx.world, null),
        (a, b) =>
          a.position - b.position ||
          a.insertedAt.localeCompare(b.insertedAt) ||
          a.id.localeCompare(b.id),
      );
    },
    linkGet: (_, { id, shortCode }, ctx) => {
      const vendor = requireVendor(ctx);
      // The id takes precedence over the short code. With neither given nothing matches, and the
      // answer is null.
      const link = ctx.world.qrLinks.find((held) =>
        id ? held.id === id : shortCode ? held.shortCode === shortCode : false,
      );
      if (!link) return null;
      // An unknown link gives null, but an existing one the vendor may not touch raises an error,
      // so the caller can tell the two cases apart.
      if (!claimable(link, vendor.id))
        throw new GraphQLError(LINK_NOT_ELIGIBLE, { extensions: { code: 'FORBIDDEN' } });
      return link;
    },
    linksGet: (_, { query }, ctx) => {
      const vendor = requireVendor(ctx);
      // Only links already claimed by this vendor are listed. Disabled ones stay in the list and
      // can be told apart by disabledAt.
      const own = ctx.world.qrLinks.filter(
        (link) => link.creatorProfileId === vendor.id && !link.internal,
      );
      return pageRows(
        own,
        query,
        {
          id: { value: (row) => row.id },
          name: { value: (row) => row.name },
          shortCode: { value: (row) => row.shortCode },
          insertedAt: { value: (row) => row.insertedAt },
          updatedAt: { value: (row) => row.updatedAt },
          disabledAt: { value: (row) => row.disabledAt },
        },
        (a, b) => b.insertedAt.localeCompare(a.insertedAt) || a.id.localeCompare(b.id),
      );
    },
    vendorWeeklyAnalytics: (_, { endAt, lookbackDays }, ctx) => {
      const vendor = requireVendor(ctx);
      const end = endAt ? Date.parse(endAt) : now(ctx.world).getTime();
      // Date.parse gives NaN for text it cannot read. Without this check the window would match
      // nothing and toISOString below would throw a RangeError.
      if (Number.isNaN(end))
        throw new GraphQLError('endAt must be a date-time', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      // Counts back whole spans of 24 hours from the end, 7 of them by default: an end of 8 May
      // 12:00 UTC gives a start of 1 May 12:00 UTC.
      const start = end - (lookbackDays ?? 7) * 24 * 60 * 60 * 1000;
      // The start is excluded and the end included, so an event on the border of two adjoining
      // windows is counted in just one. Null, as on a broadcast not yet published, is outside.
      const inWindow = (iso: string | null) =>
        iso !== null && Date.parse(iso) > start && Date.parse(iso) <= end;
      // Takes in inactive and archived redemptions too, so past earnings do not vanish when one is
      // archived.
      const own = ctx.world.redemptions.filter((row) => row.vendorProfileId === vendor.id);
      const redeems = own
        .flatMap((row) => redeemsOf(ctx.world, row.id))
        .filter((redeem) => inWindow(redeem.insertedAt));
      const redemptionEarned = redeems.reduce((sum, redeem) => sum + redeem.amountInCents, 0);
      const newFollowers = ctx.world.follows.filter(
        (follow) => follow.communityProfileId === vendor.id && inWindow(follow.insertedAt),
      ).length;
      // Each new follower adds 10 to the earnings, so 3 followers in the window add 30.
      const acquisitionEarned = newFollowers * 10;
      // The window picks broadcasts by publish time, but the figures count their deliveries as
      // they stand now, including answers given after the window's end.
      const figures = ctx.world.broadcasts
        .filter(
          (broadcast) =>
            broadcast.vendorProfileId === vendor.id && inWindow(broadcast.broadcastPublishedAt),
        )
        .map((broadcast) => {
          // This is the divisor of both rates, and with no deliveries they are 0 instead of NaN.
          // For 1 view in 3 deliveries, 100000 / 3 rounds to 33333, which gives 33.333.
          const total = broadcast.deliveries.length;
          const views = broadcast.deliveries.filter((delivery) => delivery.viewed).length;
          const fulfilled = broadcast.deliveries.filter(
            (delivery) => delivery.status === 'FULFILLED',
          ).length;
          // Percent to three decimals, finer than a screen would round to.
          const rate = (count: number) =>
            total === 0 ? 0 : Math.round((count * 100_000) / total) / 1000;
          return {
            persistent: broadcast.isPersistent,
            broadcastId: broadcast.id,
            broadcastName: broadcast.broadcastName,
            total,
            totalUniqueMembers: new Set(broadcast.deliveries.map((delivery) => delivery.profileId))
              .size,
            views,
            viewRate: rate(views),
            fulfilled,
            fulfillmentRate: rate(fulfilled),
          };
        });
      return {
        startAt: new Date(start).toISOString(),
        endAt: new Date(end).toISOString(),
        totalVorlacashEarned: redemptionEarned + acquisitionEarned,
        redemptionVorlacashEarned: redemptionEarned,
        memberAcquisitionVorlacashEarned: acquisitionEarned,
        successfulRedemptions: redeems.length,
        newFollowers,
        broadcastStats: figures.filter((entry) => !entry.persistent),
        persistentBroadcastStats: figures.filter((entry) => entry.persistent),
      };
    },
    editableProfile: (_, __, ctx) => {
      const profileId = viewerProfileIdOf(ctx);
      // The result is not used; the call is there for the error it raises when the viewer has no
      // vendor profile.
      if (!profileId) requireVendor(ctx);
      const profile = profileById(ctx.world, profileId);
      if (!profile) return null;
      // The __typename set in both branches is what __resolveType reads to choose the type. A
      // member has no details row, hence the null crop and photo pointer.
      if (profile.profileType !== 'COMMUNITY')
        return {
          __typename: 'EditableMember',
          ...profile,
          profilePhotoCrop: null,
          profilePhotoMediaPointerId: null,
        };
      const details = detailsOf(ctx, profile);
      // The stored names differ from the schema's: introduction is served as bio and links as
      // profileLinks. The details fields come after the spread so that they win over profile
      // fields of the same name.
      return {
        __typename: 'EditableVendor',
        ...profile,
        bio: profile.introduction,
        profileLinks: profile.links,
        vendorName: details.vendorName,
        city: details.city,
        state: details.state,
        profilePhotoCrop: details.profilePhotoCrop,
        profilePhotoMediaPointerId: details.profilePhotoMediaPointerId,
      };
    },
  },
  Mutation: {
    redemptionCreate: (_, input, ctx) => {
      const vendor = requireVendor(ctx);
      const at = now(ctx.world).toISOString();
      const own = ctx.world.redemptions.filter((row) => row.vendorProfileId === vendor.id);
      // Starts inactive and free, and goes last in the vendor's order. The position is one above
      // the highest in use, so 0, 1 and 4 give 5, and a first redemption gets 0.
      const row: RedemptionRecord = {
        id: nextId(ctx.world, 'redemption'),
        vendorProfileId: vendor.id,
        name: 'New Redemption',
        description: '',
        priceInCents: 0,
        active: false,
        archivedAt: null,
        confirmationTextOverrideHtml: null,
        validStart: null,
        validEnd: null,
        position: own.reduce((max, held) => Math.max(max, held.position + 1), 0),
        globalRank: 0,
        viewCount: 0,
        primaryMediaId: null,
        linkedProfileId: null,
        donationGoalInCents: null,
        limits: [],
        insertedAt: at,
        updatedAt: at,
      };
      const problem = applyRedemption(ctx, row, input);
      if (problem) return refusal(problem);
      ctx.world.redemptions.push(row);
      return success(row);
    },
    redemptionUpdate: (_, { id, redemption }, ctx) => {
      const row = ownRedemption(ctx, id);
      if (!row) return refusal({ field: 'id', message: CATALOGUE_REFUSALS.notFound });
      // The input is tried on a copy, which is then written back into the stored object, so the
      // entry in the world keeps its identity.
      const draft = structuredClone(row);
      const problem = applyRedemption(ctx, draft, redemption);
      if (problem) return refusal(problem);
      Object.assign(row, draft);
      return success(row);
    },
    redemptionArchive: (_, { id }, ctx) => {
      const row = ownRedemption(ctx, id);
      if (!row) return refusal({ field: 'id', message: CATALOGUE_REFUSALS.notFound });
      if (row.archivedAt)
        return refusal({ field: null, message: CATALOGUE_REFUSALS.alreadyArchived });
      // Archiving also switches the redemption off; both dates below share one timestamp.
      row.active = false;
      row.archivedAt = now(ctx.world).toISOString();
      row.updatedAt = row.archivedAt;
      return success(row);
    },
    redemptionUnarchive: (_, { id }, ctx) => {
      const row = ownRedemption(ctx, id);
      if (!row) return refusal({ field: 'id', message: CATALOGUE_REFUSALS.notFound });
      if (!row.archivedAt) return refusal({ field: null, message: CATALOGUE_REFUSALS.notArchived });
      // Back as a draft: going live again is the vendor's own choice.
      row.active = false;
      row.archivedAt = null;
      row.updatedAt = now(ctx.world).toISOString();
      return success(row);
    },
    redemptionsReorder: (_, { ids }, ctx) => {
      const vendor = requireVendor(ctx);
      const rows = ids.map((id) =>
        ctx.world.redemptions.find((row) => row.id === id && row.vendorProfileId === vendor.id),
      );
      // Unknown ids, ids of other vendors and repeated ids are all refused before a position is
      // written, so the order is never half changed.
      if (rows.some((row) => row === undefined) || new Set(ids).size !== ids.length) {
        return refusal({ field: 'ids', message: CATALOGUE_REFUSALS.reorderUnknown });
      }
      const ordered = rows as RedemptionRecord[];
      // Only the ids passed in are renumbered. With A, B and C at 0, 1 and 2, passing C and A
      // gives C 0 and A 1 while B keeps 1; the listing then settles the tie by creation time.
      ordered.forEach((row, index) => {
        row.position = index;
      });
      return success(ordered);
    },
    linkCreate: (_, { link }, ctx) => {
      const vendor = requireVendor(ctx);
      if (!validLinkName(link.name))
        return refusal({ field: 'name', message: CATALOGUE_REFUSALS.linkName });
      const target = linkTarget(ctx, vendor, link);
      if (!target)
        return refusal({ field: 'redemptionId', message: CATALOGUE_REFUSALS.linkTarget });
      const at = now(ctx.world).toISOString();
      // Taken before the record is built, because the tracking code is made from it.
      const id = nextId(ctx.world, 'link');
      const record: QrLinkRecord = {
        id,
        shortCode: `q${ctx.world.nextId}`,
        trackingCode: `trk-${id}`,
        creatorProfileId: vendor.id,
        name: link.name ?? '',
        ...target,
        internal: false,
        disabledAt: null,
        insertedAt: at,
        updatedAt: at,
      };
      ctx.world.qrLinks.push(record);
      return success(record);
    },
    linkAssociate: (_, { link }, ctx) => {
      const vendor = requireVendor(ctx);
      const record = ctx.world.qrLinks.find((held) => held.id === link.id);
      // Covers both claiming a link nobody owns and editing one's own. A missing link gets the
      // same answer as one that is not eligible.
      if (!record || !claimable(record, vendor.id))
        return refusal({ field: 'id', message: LINK_NOT_ELIGIBLE });
      if (!validLinkName(link.name))
        return refusal({ field: 'name', message: CATALOGUE_REFUSALS.linkName });
      const target = linkTarget(ctx, vendor, link);
      if (!target)
        return refusal({ field: 'redemptionId', message: CATALOGUE_REFUSALS.linkTarget });
      // Makes the vendor the owner, after which other vendors can no longer claim the link. Both
      // redirect ids are overwritten, so no old target remains, while the short code stays and the
      // printed code keeps its address.
      Object.assign(record, target, {
        creatorProfileId: vendor.id,
        name: link.name,
        updatedAt: now(ctx.world).toISOString(),
      });
      return success(record);
    },
    changeVendorProfile: (_, input, ctx) => {
      // Every check below comes before the two Object.assign calls, so a refusal leaves both the
      // profile and the details row as they were.
      const vendor = requireVendor(ctx);
      for (const field of ['displayName', 'vendorName'] as const) {
        if (input[field].trim() === '')
          return refusal({
            field,
            message: CATALOGUE_REFUSALS.required(
              field === 'displayName' ? 'Display name' : 'Vendor name',
            ),
          });
      }
      // Compared without regard to case and against all profiles, members included. The vendor's
      // own profile is skipped, so keeping the name or changing only its case is allowed.
      const taken = ctx.world.profiles.some(
        (profile) =>
          profile.id !== vendor.id &&
          profile.displayName.toLowerCase() === input.displayName.toLowerCase(),
      );
      if (taken)
        return refusal({ field: 'displayName', message: 'Display name has already been taken' });
      // A row left blank on both sides is no link: it is dropped, not refused.
      const links = (input.profileLinks ?? []).filter((link) => link.title || link.url);
      for (const link of links) {
        // A link with a title but no address fails here too, because a missing url is tested as an
        // empty text. Spaces within the address are also refused.
        if (!/^https?:\/\/\S+$/i.test(link.url ?? ''))
          return refusal({
            field: 'profileLinks',
            message: 'Links must be http or https addresses',
          });
      }
      // Accepts a form such as "0,0,200,200"; signs, decimals and spaces are refused. An empty
      // crop skips the check.
      if (input.profilePhotoCrop && !/^\d+,\d+,\d+,\d+$/.test(input.profilePhotoCrop)) {
        return refusal({
          field: 'profilePhotoCrop',
          message: 'Crop must be four whole numbers: x,y,width,height',
        });
      }
      // The photo must be an image uploaded by the account of this session. Another account's
      // media is answered as "not found", just like an unknown id.
      const photo = input.profilePhotoMediaPointerId
        ? ctx.world.mediaPointers.find(
            (pointer) =>
              pointer.id === input.profilePhotoMediaPointerId &&
              pointer.ownerAccountId === ctx.session?.account.id &&
              pointer.mediaType === 'IMAGE',
          )
        : undefined;
      if (input.profilePhotoMediaPointerId && !photo)
        return refusal({ field: 'profilePhotoMediaPointerId', message: 'Photo not found' });
      const details = detailsOf(ctx, vendor);
      // An absent crop falls back to the stored one, while an empty text replaces it and leaves
      // the photo URL without a crop.
      const crop = input.profilePhotoCrop ?? details.profilePhotoCrop;
      // The photo is served through the media proxy with its crop as a transform option.
      const photoUrl = photo
        ? mediaUrl(ctx.origin, photo, 'PROXY', crop ? [{ key: 'rect', value: crop }] : [])
        : vendor.profilePhotoUrl;
      // The vendor name is written here as communityName and below as vendorName, and the two must
      // stay in step. A missing bio clears the introduction, whereas an empty timezone keeps the
      // old one. The links replace the whole list, and those without an id get a new one.
      Object.assign(vendor, {
        profilePhotoUrl: photoUrl,
        displayName: input.displayName,
        communityName: input.vendorName,
        firstName: input.firstName,
        lastName: input.lastName,
        introduction: input.bio ?? null,
        timezone: input.timezone || vendor.timezone,
        links: links.map((link) => ({
          id: link.id || nextId(ctx.world, 'profile-link'),
          title: link.title ?? '',
          url: link.url ?? '',
        })),
      });
      Object.assign(details, {
        vendorName: input.vendorName,
        city: input.city,
        state: input.state,
        profilePhotoMediaPointerId:
          input.profilePhotoMediaPointerId ?? details.profilePhotoMediaPointerId,
        profilePhotoCrop: crop,
      });
      return { successful: true, messages: [] };
    },
  },
  Link: {
    // Built from the short code on each read, so the address is not stored with the link.
    uri: (link, _, ctx) => linkUri(ctx, link.shortCode),
    creator: (link, _, ctx) => profileById(ctx.world, link.creatorProfileId),
    redirectProfile: (link, _, ctx) => profileById(ctx.world, link.redirectProfileId),
    redirectRedemption: (link, _, ctx) =>
      ctx.world.redemptions.find((row) => row.id === link.redirectRedemptionId) ?? null,
    // Counts only entries of kind visit that belong to this link.
    activity: (link, _, ctx) =>
      dailyActivity(ctx.world, (visit) => visit.kind === 'visit' && visit.linkId === link.id),
  },
  EditableProfile: {
    // Relies on editableProfile having set __typename; with null, GraphQL cannot pick a concrete
    // type and reports an error.
    __resolveType: (profile) => profile.__typename ?? null,
  },
  EditableVendor: {
    profilePhotoUrl: (profile, _, ctx) => photoOf(profile, ctx),
    profilePhotoUrlSrcset: (profile, _, ctx) => `${photoOf(profile, ctx)} 1x`,
    // Null when no photo was chosen or its media record is gone.
    profilePhotoMediaPointer: (profile, _, ctx) =>
      ctx.world.mediaPointers.find(
        (pointer) => pointer.id === profile.profilePhotoMediaPointerId,
      ) ?? null,
  },
  EditableMember: {
    profilePhotoUrl: (profile, _, ctx) => photoOf(profile, ctx),
    profilePhotoUrlSrcset: (profile, _, ctx) => `${photoOf(profile, ctx)} 1x`,
    profilePhotoMediaPointer: () => null,
  },
};
