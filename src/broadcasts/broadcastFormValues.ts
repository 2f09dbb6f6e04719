import { z } from 'zod/mini';
import { MessageType } from '../api/generated/graphql';

export const MAX_BODY_MESSAGE_SIZE = 500;
export const MAX_BROADCAST_NAME_SIZE = 50;

/** The audience as stored: each field may be null. */
export interface BroadcastTargetValue {
  allFollowers?: boolean | null;
  radiusKm?: number | null;
  usePrimaryLocation?: boolean | null;
}

export interface PollOptionValue {
  text: string;
}

export interface RedemptionOffersValue {
  offers: { redemptionId: string }[];
}

export interface MessageTemplateValues {
  body: string;
  /** "VIEW" or "REPLY" once chosen in the editor; a loaded broadcast may carry any stored type. */
  type?: MessageType | null;
  /** Hundredths per recipient. */
  price: number;
  /** Redemption ids, in the order chosen. */
  templateRedemptionOffers: string[];
  options: PollOptionValue[];
  /** Left out of a request while absent; null once a picture was removed. */
  primaryAttachmentId?: string | null;
  /** Only after a stored broadcast was loaded; never read, replaced on conversion. */
  redemptionOffers?: RedemptionOffersValue;
}

export interface FollowUpTemplateValues {
  body: string;
  options: PollOptionValue[];
}

/** Everything the vendor edits in the broadcast editor. */
export interface BroadcastFormValues {
  broadcastTarget: BroadcastTargetValue | null;
  broadcastName: string;
  /** The instant to go out at; null or absent when none is chosen. */
  broadcastStart?: Date | null;
  followUpMessageTemplate: FollowUpTemplateValues;
  messageTemplate: MessageTemplateValues;
  sendImmediately: boolean;
  isPersistent: boolean;
}

/** A stored broadcast in the form's shape: offers as stored, no send-now flag. */
export interface LoadedBroadcastValues extends Omit<
  BroadcastFormValues,
  'messageTemplate' | 'sendImmediately'
> {
  messageTemplate: Omit<MessageTemplateValues, 'templateRedemptionOffers'> & {
    redemptionOffers: RedemptionOffersValue;
  };
}

export const DEFAULT_PRICE = 100;

export const emptyTemplate = (): FollowUpTemplateValues => ({ body: '', options: [] });

/** The values before a stored broadcast is loaded. */
export function initialBroadcastFormValues(
  now: Date = new Date(),
  storedAttachmentId: string | null = null,
): BroadcastFormValues {
  return {
    broadcastTarget: null,
    broadcastName: '',
    broadcastStart: now,
    followUpMessageTemplate: emptyTemplate(),
    messageTemplate: {
      body: '',
      type: null,
      price: DEFAULT_PRICE,
      templateRedemptionOffers: [],
      options: [],
      primaryAttachmentId: storedAttachmentId,
    },
    sendImmediately: false,
    isPersistent: false,
  };
}

const tooShort = 'This field is required';
const tooLong = (max: number) => `Must be ${max} characters or fewer`;

// Lengths count UTF-16 code units, as the editor's counter does (the validator's own length checks
// count code points).
const text = (max: number) =>
  z.string().check(
    z.refine((value) => value.length >= 1, { error: tooShort }),
    z.refine((value) => value.length <= max, { error: tooLong(max) }),
  );

const validDate = z.custom<Date>(
  (value) => value instanceof Date && !Number.isNaN(value.getTime()),
  { error: 'Please select a date and time' },
);

/** The rules a broadcast must pass before it is scheduled or sent; a past start passes. */
export const newBroadcastValidation = z.looseObject({
  broadcastName: text(MAX_BROADCAST_NAME_SIZE),
  messageTemplate: z.looseObject({
    body: text(MAX_BODY_MESSAGE_SIZE),
    type: z.enum([MessageType.View, MessageType.Reply], {
      error: 'Please select a message type',
    }),
    options: z.optional(z.array(z.looseObject({ text: z.string() }))),
  }),
  sendImmediately: z.boolean(),
  broadcastStart: validDate,
});

/** The rules tested without marking any field. */
export function passesBroadcastRules(values: BroadcastFormValues): boolean {
  return newBroadcastValidation.safeParse(values).success;
}
