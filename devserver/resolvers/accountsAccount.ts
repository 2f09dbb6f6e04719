import { requireSession } from '../auth';
import { defaultNotificationPreferences } from '../seed/notificationCatalogue';
import { aProfile, anAccount } from '../world/builders';
import { nowIso } from '../world/clock';
import { creditWallet } from '../world/wallet';
import type { AccountRecord, ProfileRecord, World } from '../world';
import { currentTosVersion } from './accountsAuth';
import {
  accountByEmail,
  fieldMessage,
  isEmail,
  isExpired,
  later,
  newId,
  newSecret,
  passwordMessages,
  refused,
  sendConfirmation,
  sendEmail,
  succeeded,
  type ValidationMessage,
} from './accountsCommon';
import type { MutationRegisterMemberArgs, Resolvers } from '../generated/resolvers';

export const RESET_NOTICE =
  'If your email is in our system, you will receive instructions to reset your password shortly.';
export const RESEND_NOTICE =
  'If that address is waiting for confirmation, a new verification email is on its way.';
const WRONG_PASSWORD = 'is not correct';
const TAKEN = 'has already been taken';
const BAD_FORMAT = 'has invalid format';
const RESET_LIFETIME_SECONDS = 24 * 60 * 60;
/** What the registration pages promise: 10.00 VC for members, $100 in VorlaCash for vendors. */
export const MEMBER_WELCOME_CREDIT = 1000;
export const VENDOR_WELCOME_CREDIT = 10000;

/** What both registrations ask of the person. */
type PersonFields = Omit<MutationRegisterMemberArgs, 'communityId' | 'redemptionId'>;

function lengthMessages(
  field: string,
  value: string,
  min: number,
  max: number,
): ValidationMessage[] {
  if (value.trim().length < min) return [fieldMessage(field, "can't be blank", 'required')];
  if (value.length > max)
    return [fieldMessage(field, `should be at most ${max} character(s)`, 'length')];
  return [];
}

function personMessages(world: World, args: PersonFields): ValidationMessage[] {
  const messages: ValidationMessage[] = [];
  if (!isEmail(args.email)) messages.push(fieldMessage('email', BAD_FORMAT, 'format'));
  else if (accountByEmail(world, args.email)) messages.push(fieldMessage('email', TAKEN, 'unique'));
  messages.push(...lengthMessages('firstName', args.firstName, 1, 25));
  messages.push(...lengthMessages('lastName', args.lastName, 1, 25));
  if (args.postcode.length !== 5) {
    messages.push(fieldMessage('postcode', 'should be 5 character(s)', 'length'));
  }
  messages.push(...passwordMessages(args.password, args.passwordConfirmation));
  if (!args.acceptedTerms)
    messages.push(fieldMessage('acceptedTerms', 'must be accepted', 'acceptance'));
  if (args.acquisitionSource.trim() === '') {
    messages.push(fieldMessage('acquisitionSource', "can't be blank", 'required'));
  }
  return messages;
}

function displayNameTaken(world: World, displayName: string): boolean {
  const wanted = displayName.toLowerCase();
  return world.profiles.some((profile) => profile.displayName.toLowerCase() === wanted);
}

function freeDisplayName(world: World, wanted: string): string {
  let candidate = wanted;
  for (let n = 2; displayNameTaken(world, candidate); n += 1) candidate = `${wanted} ${n}`;
  return candidate;
}

/** Stores a new, unconfirmed account with its profile and settings, and e-mails the confirmation link. */
function createAccount(
  world: World,
  args: PersonFields,
  profile: Pick<ProfileRecord, 'profileType' | 'displayName'> & Partial<ProfileRecord>,
  roles: string[],
): AccountRecord {
  const at = nowIso(world);
  const profileId = newId(world, 'profile');
  world.profiles.push(
    aProfile({ ...profile, id: profileId, firstName: args.firstName, lastName: args.lastName }),
  );
  // Unconfirmed until the e-mail link is opened.
  const account = anAccount({
    id: newId(world, 'user'),
    email: args.email.trim(),
    password: args.password,
    profileId,
    roles,
    confirmedAt: null,
  });
  world.accounts.push(account);
  const terms = currentTosVersion(world);
  if (terms) {
    world.tosAcceptances.push({
      id: newId(world, 'tos-accepted'),
      accountId: account.id,
      versionId: terms.id,
      insertedAt: at,
    });
  }
  world.participantSettings.push({
    id: newId(world, 'participant-settings'),
    profileId,
    conversationId: null,
    acceptMedia: true,
    insertedAt: at,
    updatedAt: at,
  });
  world.notificationPreferences.push(
    defaultNotificationPreferences(account.id, profile.profileType, false),
  );
  sendConfirmation(world, account, 'confirm-account', account.email);
  return account;
}

function isVendorProfile(world: World, profileId: string): boolean {
  return world.profiles.some(
    (profile) => profile.id === profileId && profile.profileType === 'COMMUNITY',
  );
}

function stateChange(message: string, account: AccountRecord) {
  return succeeded({ message, user: account });
}

export const accountsAccountResolvers: Resolvers = {
  Mutation: {
    registerMember: (_, args, ctx) => {
      const messages = personMessages(ctx.world, args);
      if (args.communityId && !isVendorProfile(ctx.world, args.communityId)) {
        messages.push(fieldMessage('communityId', 'does not exist', 'exists'));
      }
      if (messages.length > 0) return refused(messages);
      const displayName = freeDisplayName(
        ctx.world,
        `${args.firstName.trim()} ${args.lastName.trim()}`,
      );
      const account = createAccount(
        ctx.world,
        args,
        { profileType: 'COMMUNITY_FOLLOWER', displayName },
        ['member'],
      );
      creditWallet(ctx, account.profileId, MEMBER_WELCOME_CREDIT, 'Welcome to VorlaDM');
      ctx.world.registrations.push({
        accountId: account.id,
        acquisitionSource: args.acquisitionSource,
        communityId: args.communityId ?? null,
        redemptionId: args.redemptionId ?? null,
        postcode: args.postcode,
      });
      return succeeded({
        message: 'You have registered. Check your email to confirm your account.',
      });
    },
    registerVendor: (_, args, ctx) => {
      const messages = [
        ...lengthMessages('communityName', args.communityName, 1, 30),
        ...lengthMessages('displayName', args.displayName, 1, 30),
      ];
      if (args.displayName !== '' && !/^[A-Za-z0-9_]+$/.test(args.displayName)) {
        messages.push(fieldMessage('displayName', BAD_FORMAT, 'format'));
      } else if (displayNameTaken(ctx.world, args.displayName)) {
        messages.push(fieldMessage('displayName', TAKEN, 'unique'));
      }
      messages.push(...personMessages(ctx.world, args));
      if (messages.length > 0) return refused(messages);
      const account = createAccount(
        ctx.world,
        args,
        {
          profileType: 'COMMUNITY',
          displayName: args.displayName,
          communityName: args.communityName,
        },
        ['vendor'],
      );
      creditWallet(ctx, account.profileId, VENDOR_WELCOME_CREDIT, 'Welcome to VorlaDM for Vendors');
      ctx.world.registrations.push({
        accountId: account.id,
        acquisitionSource: args.acquisitionSource,
        communityId: null,
        redemptionId: null,
        postcode: args.postcode,
      });
      return succeeded({
        message: 'You have registered. Check your email to confirm your account.',
      });
    },
    resendEmailVerification: (_, { email }, ctx) => {
      if (!isEmail(email)) return refused([fieldMessage('email', BAD_FORMAT, 'format')]);
      const account = accountByEmail(ctx.world, email);
      if (account && !account.confirmedAt) {
        sendConfirmation(ctx.world, account, 'confirm-account', account.email);
      }
      return succeeded({ message: RESEND_NOTICE });
    },
    resetPasswordInitiate: (_, { email }, ctx) => {
      // The same answer for known and unknown addresses, so the form reveals no accounts.
      const account = isEmail(email) ? accountByEmail(ctx.world, email) : null;
      if (account && !account.anonymizedAt) {
        const token = newSecret(ctx.world, 'reset');
        ctx.world.passwordResets.push({
          token,
          accountId: account.id,
          validUntil: later(ctx.world, RESET_LIFETIME_SECONDS),
          usedAt: null,
        });
        const link = `/users/reset_password/${encodeURIComponent(token)}`;
        sendEmail(ctx.world, {
          to: account.email,
          subject: 'Reset your VorlaDM password',
          text: `Open this link to choose a new password: ${link}`,
          link,
        });
      }
      return succeeded({ message: RESET_NOTICE });
    },
    resetPasswordFinalize: (_, args, ctx) => {
      const reset = ctx.world.passwordResets.find((candidate) => candidate.token === args.token);
      const account = ctx.world.accounts.find((candidate) => candidate.id === reset?.accountId);
      if (!reset || !account || reset.usedAt !== null || isExpired(ctx.world, reset.validUntil)) {
        return refused([fieldMessage('token', 'is invalid or has expired', 'invalid')]);
      }
      const messages = passwordMessages(args.password, args.passwordConfirmation);
      if (messages.length > 0) return refused(messages);
      account.password = args.password;
      reset.usedAt = nowIso(ctx.world);
      return succeeded({ message: 'Your password has been reset.' });
    },
    changePassword: (_, args, ctx) => {
      const { account } = requireSession(ctx.session);
      if (account.password !== args.currentPassword) {
        return refused([fieldMessage('currentPassword', WRONG_PASSWORD)]);
      }
      const messages = passwordMessages(args.password, args.passwordConfirmation);
      if (messages.length > 0) return refused(messages);
      account.password = args.password;
      return succeeded({ message: 'Your password has been changed.' });
    },
    changeEmail: (_, args, ctx) => {
      const { account } = requireSession(ctx.session);
      const messages: ValidationMessage[] = [];
      if (account.password !== args.currentPassword) {
        messages.push(fieldMessage('currentPassword', WRONG_PASSWORD));
      }
      if (!isEmail(args.email)) messages.push(fieldMessage('email', BAD_FORMAT, 'format'));
      else if (accountByEmail(ctx.world, args.email))
        messages.push(fieldMessage('email', TAKEN, 'unique'));
      if (messages.length > 0) return refused(messages);
      const email = args.email.trim();
      sendConfirmation(ctx.world, account, 'change-email', email);
      return succeeded({
        message: `We sent a confirmation link to ${email}. Your email changes once you open it.`,
      });
    },
    accountDeactivate: (_, { password }, ctx) => {
      const { account } = requireSession(ctx.session);
      if (account.password !== password) return refused([fieldMessage('password', WRONG_PASSWORD)]);
      if (account.deactivatedAt) {
        return refused([fieldMessage(null, 'Your account is already deactivated', 'state')]);
      }
      account.deactivatedAt = nowIso(ctx.world);
      return stateChange('Your account has been deactivated', account);
    },
    accountReactivate: (_, __, ctx) => {
      const { account } = requireSession(ctx.session);
      if (account.adminDeactivatedAt) {
        return refused([
          fieldMessage(
            null,
            'Your account was deactivated by an administrator. Please contact support',
            'state',
          ),
        ]);
      }
      account.deactivatedAt = null;
      return stateChange('Your account has been reactivated', account);
    },
    requestAccountManagementAction: (_, args, ctx) => {
      const { account } = requireSession(ctx.session);
      if (account.password !== args.password)
        return refused([fieldMessage('password', WRONG_PASSWORD)]);
      if (!args.permanentAccountDeletion && !args.permanentDataDeletion) {
        return refused([
          fieldMessage(
            'permanentAccountDeletion',
            'choose the account, its data or both',
            'required',
          ),
        ]);
      }
      const request = {
        id: newId(ctx.world, 'account-request'),
        accountId: account.id,
        permanentAccountDeletion: args.permanentAccountDeletion,
        permanentDataDeletion: args.permanentDataDeletion,
        insertedAt: nowIso(ctx.world),
        resolvedAt: null,
      };
      ctx.world.accountManagementRequests.push(request);
      return succeeded({ ...request, requestingUserId: account.id });
    },
  },
};
