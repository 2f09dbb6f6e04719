// Records of sign-in, account changes, settings, outboxes and the clock.

export interface MagicLinkRecord {
  token: string;
  accountId: string;
  /** The staff account acting as `accountId`, or null for the owner's own link. */
  impersonatorId: string | null;
  validUntil: string;
  usedAt: string | null;
}

export type EmailTokenPurpose = 'confirm-account' | 'change-email';

export interface EmailTokenRecord {
  token: string;
  accountId: string;
  purpose: EmailTokenPurpose;
  /** The address it confirms: the account's own, or the new one of an e-mail change. */
  email: string;
  validUntil: string;
  usedAt: string | null;
}

export interface PasswordResetRecord {
  token: string;
  accountId: string;
  validUntil: string;
  usedAt: string | null;
}

export interface OutboxEmail {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** The app path the e-mail asks the reader to open, when it has one. */
  link: string | null;
  sentAt: string;
}

export interface OutboxSms {
  id: string;
  to: string;
  code: string;
  text: string;
  sentAt: string;
}

export interface ChannelPreferenceRecord {
  type: string;
  enabled: boolean;
}

export interface WorkflowPreferenceRecord {
  key: string;
  enabled: boolean;
  channels: ChannelPreferenceRecord[];
}

export interface NotificationPreferencesRecord {
  accountId: string;
  channels: ChannelPreferenceRecord[];
  workflows: WorkflowPreferenceRecord[];
}

export interface SmsVerificationRecord {
  accountId: string;
  smsPhoneNumber: string;
  code: string;
  insertedAt: string;
}

export type PushServiceName = 'APNS' | 'EXPO' | 'FCM';

export interface DeviceTokenRecord {
  id: string;
  accountId: string;
  deviceId: string | null;
  deviceName: string | null;
  deviceToken: string;
  service: PushServiceName;
  insertedAt: string;
}

export interface AccountManagementRequestRecord {
  id: string;
  accountId: string;
  permanentAccountDeletion: boolean;
  permanentDataDeletion: boolean;
  insertedAt: string;
  resolvedAt: string | null;
}

export interface RegistrationRecord {
  accountId: string;
  acquisitionSource: string;
  communityId: string | null;
  redemptionId: string | null;
  postcode: string;
}

export interface ReferralCodeRecord {
  code: string;
  accountId: string;
}

export interface FeatureRecord {
  name: string;
  enabled: boolean;
}

export interface AccountsWorld {
  /** Milliseconds added to the real time; the control API sets it. */
  clockOffsetMs: number;
  /** Lifetime of tokens issued by sign-in and renewal from now on. */
  tokenLifetimeSeconds: number;
  magicLinks: MagicLinkRecord[];
  emailTokens: EmailTokenRecord[];
  passwordResets: PasswordResetRecord[];
  outboxEmails: OutboxEmail[];
  outboxSms: OutboxSms[];
  notificationPreferences: NotificationPreferencesRecord[];
  smsVerifications: SmsVerificationRecord[];
  deviceTokens: DeviceTokenRecord[];
  accountManagementRequests: AccountManagementRequestRecord[];
  registrations: RegistrationRecord[];
  referralCodes: ReferralCodeRecord[];
  features: FeatureRecord[];
  /** Descriptions that replace the catalogue's, by channel type or workflow key. */
  notificationDescriptions: Record<string, string>;
  /** HTML of each terms version, by version id. */
  tosContent: Record<string, string>;
  /** Counter for ids the server hands out. */
  nextId: number;
}
