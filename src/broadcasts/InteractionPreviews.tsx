/*
 * Feeds form values into the conversation's own interaction components, so that a draft can be
 * shown as an interaction. The three previews spread the same sample fields and add what their
 * component needs: an id and a handler, or the poll's options.
 */
import { InteractionStatus, PollOptionType } from '../api/generated/graphql';
import { ClickInteraction, PollInteraction, ReplyInteraction } from '../conversations';
import type { PreviewValues } from './previewValues';

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;
const SAMPLE_ID = '-1';
/**
 * Handler for the previews' actions: pressing a button or choosing an option in a preview has no
 * effect.
 */
const ignore = () => {};

/** The pending interaction every preview shows: incoming, expiring two days after it is drawn. */
function sampleInteraction(values: PreviewValues) {
  return {
    direction: 'incoming' as const,
    earningPotential: { amount: values.messageTemplate.price },
    expiresAt: new Date(Date.now() + TWO_DAYS_MS).toISOString(),
    receiver: { id: SAMPLE_ID, firstName: 'Jane', lastName: 'Doe' },
    status: InteractionStatus.Pending,
  };
}

export function ViewInteractionPreview({ values }: { values: PreviewValues }) {
  return (
    <ClickInteraction
      {...sampleInteraction(values)}
      interactionId={SAMPLE_ID}
      onClickInteraction={ignore}
    />
  );
}

export function ReplyInteractionPreview({ values }: { values: PreviewValues }) {
  return (
    <ReplyInteraction
      {...sampleInteraction(values)}
      interactionId={SAMPLE_ID}
      onReplyInteraction={ignore}
    />
  );
}

export function MultipleChoiceInteractionPreview({ values }: { values: PreviewValues }) {
  // Position supplies both id and order, so options with equal text stay distinct. `Yes` followed
  // by an option without text becomes ids "0" and "1" with texts "Yes" and "", and a missing list
  // becomes an empty poll.
  const options = (values.messageTemplate.options ?? []).map((option, index) => ({
    id: String(index),
    order: index,
    text: option?.text ?? '',
    type: PollOptionType.PollText,
  }));
  return (
    <PollInteraction
      {...sampleInteraction(values)}
      options={options}
      onPollOptionSelected={ignore}
    />
  );
}
