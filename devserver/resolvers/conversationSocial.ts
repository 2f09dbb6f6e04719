import type { DevContext } from '../context';
import { now, nowIso } from '../world/clock';
import {
  conversationById,
  isParticipant,
  messageById,
  nextId,
  previewFor,
  profileOf,
} from '../world/conversationQueries';
import type { ContentReportTarget } from '../world/conversations';
import { openConversation } from '../world/deliverMessage';
import { refusal, validationMessage, viewerProfileId } from './conversationAccess';
import type { Resolvers } from '../generated/resolvers';

export const REPORTS_PER_DAY = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

export const SOCIAL_REFUSALS = {
  noReasons: 'Choose at least one reason for the report',
  contentNotFound: 'Content not found',
  ownContent: 'You cannot report your own content',
  rateLimit: `Report rate limit exceeded: at most ${REPORTS_PER_DAY} reports a day`,
  profileNotFound: 'Profile not found',
  notVendor: 'Only vendors can be followed',
  ownProfile: 'You cannot follow your own profile',
  notSuggested: 'This profile is not among your suggestions',
} as const;

/** The owner of reportable content the viewer can see, or null when there is none. */
function ownerOfTarget(ctx: DevContext, targetType: ContentReportTarget, targetId: string) {
  const me = viewerProfileId(ctx);
  const visibleConversation = (conversationId: string | null) => {
    if (conversationId === null) return true;
    const conversation = conversationById(ctx.world, conversationId);
    return conversation !== null && isParticipant(conversation, me);
  };
  if (targetType === 'PROFILE') return profileOf(ctx.world, targetId)?.id ?? null;
  if (targetType === 'MESSAGE') {
    const message = messageById(ctx.world, targetId);
    return message && visibleConversation(message.conversationId) ? message.authorProfileId : null;
  }
  const pointer = ctx.world.mediaPointers.find((candidate) => candidate.id === targetId);
  if (!pointer || !visibleConversation(pointer.conversationId)) return null;
  const owner = ctx.world.accounts.find((account) => account.id === pointer.ownerAccountId);
  return owner?.profileId ?? pointer.profileId ?? '';
}

export const conversationSocialResolvers: Resolvers = {
  Mutation: {
    reportContent: (_, args, ctx) => {
      const me = viewerProfileId(ctx);
      if (args.reportReasons.length === 0) throw refusal(SOCIAL_REFUSALS.noReasons);
      const owner = ownerOfTarget(ctx, args.targetType, args.targetId);
      if (owner === null) throw refusal(SOCIAL_REFUSALS.contentNotFound);
      if (owner === me) throw refusal(SOCIAL_REFUSALS.ownContent);
      const since = new Date(now(ctx.world).getTime() - DAY_MS).toISOString();
      const recent = ctx.world.contentReports.filter(
        (report) => report.reporterProfileId === me && report.insertedAt > since,
      );
      if (recent.length >= REPORTS_PER_DAY) throw refusal(SOCIAL_REFUSALS.rateLimit);
      ctx.world.contentReports.push({
        id: nextId(ctx.world, 'content-report'),
        reporterProfileId: me,
        targetType: args.targetType,
        targetId: args.targetId,
        reasons: [...new Set(args.reportReasons)],
        otherText: args.reportMessageOther?.trim() || null,
        insertedAt: nowIso(ctx.world),
      });
      return true;
    },

    follow: (_, { communityId }, ctx) => {
      const me = viewerProfileId(ctx);
      const community = profileOf(ctx.world, communityId);
      const refuse = (message: string) => ({
        successful: false,
        messages: [validationMessage('communityId', message)],
        result: null,
      });
      if (!community) return refuse(SOCIAL_REFUSALS.profileNotFound);
      if (community.id === me) return refuse(SOCIAL_REFUSALS.ownProfile);
      if (community.profileType !== 'COMMUNITY') return refuse(SOCIAL_REFUSALS.notVendor);
      const following = ctx.world.follows.some(
        (follow) => follow.followerProfileId === me && follow.communityProfileId === community.id,
      );
      if (!following) {
        ctx.world.follows.push({
          id: nextId(ctx.world, 'follow'),
          followerProfileId: me,
          communityProfileId: community.id,
          insertedAt: nowIso(ctx.world),
        });
      }
      const conversation = openConversation(ctx.world, me, community.id);
      return { successful: true, messages: [], result: previewFor(ctx.world, conversation, me) };
    },

    hideSuggestedProfile: (_, { profileId }, ctx) => {
      const me = viewerProfileId(ctx);
      const suggestion = ctx.world.suggestions.find(
        (candidate) =>
          candidate.profileId === me &&
          candidate.suggestedProfileId === profileId &&
          candidate.hiddenAt === null,
      );
      if (!suggestion) {
        return {
          successful: false,
          messages: [validationMessage('profileId', SOCIAL_REFUSALS.notSuggested)],
          result: null,
        };
      }
      suggestion.hiddenAt = nowIso(ctx.world);
      return { successful: true, messages: [], result: { message: 'Suggestion hidden' } };
    },
  },
};
