/*
 * Translates broadcasts in both directions: from the stored fragment to form values when the
 * editor loads, and from form values to the update input when it saves. Loading fills gaps with
 * defaults and flattens options to their text; saving leaves out undefined fields and turns an
 * empty follow-up into null. Offers change shape on the way: they load as `redemptionOffers`, but
 * are saved from `templateRedemptionOffers`, which must be filled in between. The functions are
 * pure and build new objects around the values they pass on.
 */
import {
  PollOptionType,
  type BroadcastInput,
  type BroadcastPartsFragment,
  type MessageTemplateInput,
} from '../api/generated/graphql';
import { stripTypename } from '../api/stripTypename';
import {
  DEFAULT_PRICE,
  type BroadcastFormValues,
  type BroadcastTargetValue,
  type LoadedBroadcastValues,
  type PollOptionValue,
  type RedemptionOffersValue,
} from './broadcastFormValues';

interface TemplateLike {
  body?: string | null;
  options?: readonly unknown[] | null;
}

/** A template that says nothing: present, with an empty body and no options. */
export function isMessageTemplateDefault(template: TemplateLike | null | undefined): boolean {
  // No template at all is not the same as an empty one, so callers that mean both must test for
  // null themselves.
  if (!template) return false;
  // The body must be exactly the empty string: a null or missing body, or one with just a space,
  // gives false.
  return template.body === '' && (!template.options || template.options.length === 0);
}

interface OptionLike {
  type?: string | null;
  text?: string | null;
}

/** The text options of a poll, in their order; picture options and gaps are dropped. */
export function onlyPollTextOptions<T extends OptionLike>(
  options: ReadonlyArray<T | null> | null | undefined,
): T[] {
  // The null test comes first so that `type` is read from real options. The surviving elements are
  // the same objects, not copies.
  return (options ?? []).filter(
    (option): option is T => option != null && option.type === PollOptionType.PollText,
  );
}

/**
 * Keeps order and duplicates: ids a, b, a give three offers.
 */
export function convertRedemptionOffers2RedemptionOffersInput(
  redemptions: ReadonlyArray<{ id: string }>,
): RedemptionOffersValue {
  return { offers: redemptions.map((redemption) => ({ redemptionId: redemption.id })) };
}

const textsOf = (options: ReadonlyArray<OptionLike | null> | null | undefined): PollOptionValue[] =>
  onlyPollTextOptions(options).map((option) => ({ text: option.text ?? '' }));

function targetOf(target: BroadcastPartsFragment['broadcastTarget']): BroadcastTargetValue {
  // The count of keys is taken after stripping, so a target holding nothing but its type tag
  // becomes `{}` and falls back to all followers. Fields that are present with null values still
  // count and are kept.
  const fields = target ? stripTypename(target) : null;
  return fields && Object.keys(fields).length > 0 ? fields : { allFollowers: true };
}

/** A stored broadcast in the form's shape; offers stay as stored until the editor derives its ids. */
export function convertBroadcast2BroadcastInput(
  broadcast: BroadcastPartsFragment,
): LoadedBroadcastValues {
  const template = broadcast.messageTemplate;
  const followUp = broadcast.followUpMessageTemplate;
  // Gaps go before the conversion, which reads `id` from each entry and would throw on null.
  const offers = (template?.redemptionOffers ?? []).filter((offer) => offer != null);
  // The price uses `||`, so a stored 0 becomes `DEFAULT_PRICE` as null does, while the texts use
  // `??`. Type and picture are spread in conditionally so that their keys are absent when there is
  // no value. The follow-up is an object even when none is stored, giving the form a template to
  // edit.
  return {
    broadcastTarget: targetOf(broadcast.broadcastTarget),
    broadcastName: broadcast.broadcastName ?? '',
    // Present even when empty, so that loading over the initial "now" clears it.
    broadcastStart: broadcast.broadcastStart ? new Date(broadcast.broadcastStart) : undefined,
    followUpMessageTemplate: { body: followUp?.body ?? '', options: textsOf(followUp?.options) },
    messageTemplate: {
      body: template?.body ?? '',
      ...(template?.type ? { type: template.type } : {}),
      options: textsOf(template?.options),
      price: template?.price?.amount || DEFAULT_PRICE,
      ...(template?.primaryAttachment
        ? { primaryAttachmentId: template.primaryAttachment.id }
        : {}),
      redemptionOffers: convertRedemptionOffers2RedemptionOffersInput(offers),
    },
    isPersistent: broadcast.isPersistent ?? false,
  };
}

/**
 * Rebuilds each option with its text alone, so other keys an option may carry in the form aren't
 * sent. Empty texts stay.
 */
const onlyTexts = (options: readonly PollOptionValue[]) =>
  options.map((option) => ({ text: option.text }));

/** What `BroadcastUpdate` receives for these values; absent fields are left out. */
export function convertBroadcastFormValuesToBroadcastInput(
  values: BroadcastFormValues,
  shouldDeleteFollowUpMessageTemplate = false,
): BroadcastInput {
  const { followUpMessageTemplate: followUp, messageTemplate: template } = values;
  // Undefined leaves `type` and `primaryAttachmentId` out, but a null picture id is passed on as
  // null. `template.redemptionOffers` is not read: chosen ids r-2 and r-1 are sent in that order
  // whatever was loaded.
  const messageTemplate: MessageTemplateInput = {
    body: template.body,
    ...(template.type !== undefined ? { type: template.type } : {}),
    options: onlyTexts(template.options),
    price: template.price,
    ...(template.primaryAttachmentId !== undefined
      ? { primaryAttachmentId: template.primaryAttachmentId }
      : {}),
    redemptionOffers: {
      offers: template.templateRedemptionOffers.map((redemptionId) => ({ redemptionId })),
    },
  };
  // The start has three outcomes: undefined omits the key, null is sent as null, and a date is
  // sent as its ISO text, where an invalid `Date` throws. A follow-up with an empty body and no
  // options goes out as null, but one empty option is enough to send it as a template. The
  // deletion flag is passed on separately and doesn't alter the follow-up.
  return {
    broadcastTarget: values.broadcastTarget,
    broadcastName: values.broadcastName,
    ...(values.broadcastStart !== undefined
      ? { broadcastStart: values.broadcastStart?.toISOString() ?? null }
      : {}),
    sendImmediately: values.sendImmediately,
    isPersistent: values.isPersistent,
    deleteFollowUpMessageTemplate: shouldDeleteFollowUpMessageTemplate,
    followUpMessageTemplate: isMessageTemplateDefault(followUp)
      ? null
      : { body: followUp.body, options: onlyTexts(followUp.options) },
    messageTemplate,
  };
}
