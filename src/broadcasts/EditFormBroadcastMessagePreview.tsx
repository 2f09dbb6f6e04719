/*
 * Draws a broadcast message as an incoming chat bubble from plain values, without reading the form
 * itself. The values first pass through `withEarningPrice`, and the body and the interaction are
 * then both drawn from the result.
 */
import { MessageType } from '../api/generated/graphql';
import {
  MediaPreview,
  MessageContainer,
  MessageRedemption,
  MessageTextContent,
} from '../conversations';
import {
  MultipleChoiceInteractionPreview,
  ReplyInteractionPreview,
  ViewInteractionPreview,
} from './InteractionPreviews';
import { withEarningPrice, type PreviewValues } from './previewValues';

/**
 * A price of 250 stands for 2.50.
 */
export interface PreviewRedemption {
  name: string | null | undefined;
  /** Hundredths. */
  price: number;
  thumbnailUrl?: string | null;
  vendorPhotoUrl?: string | null;
}

export interface EditFormBroadcastMessagePreviewProps {
  isMultipleChoice: boolean;
  /**
   * Left undefined, no offers block is drawn; an empty array still draws its padded container.
   */
  redemptions?: readonly PreviewRedemption[];
  thumbnailUrl?: string | null;
  values: PreviewValues;
}

function InteractionPreview({
  values,
  isMultipleChoice,
}: {
  values: PreviewValues;
  isMultipleChoice: boolean;
}) {
  // Polls and plain replies share the Reply type, so `isMultipleChoice` has to decide between
  // them. With no type chosen, or one not handled here, there is no interaction at all.
  switch (values.messageTemplate.type) {
    case MessageType.View:
      return <ViewInteractionPreview values={values} />;
    case MessageType.Reply:
      return isMultipleChoice ? (
        <MultipleChoiceInteractionPreview values={values} />
      ) : (
        <ReplyInteractionPreview values={values} />
      );
    default:
      return null;
  }
}

/** The message as a member receives it: picture, text, the pending interaction and the offers. */
export function EditFormBroadcastMessagePreview({
  isMultipleChoice,
  redemptions,
  thumbnailUrl,
  values,
}: EditFormBroadcastMessagePreviewProps) {
  // Use `preview` and not `values` below this line, or the parts would be drawn from different
  // data.
  const preview = withEarningPrice(values);
  return (
    <div className="flex max-w-sm flex-col items-start" data-testid="broadcast-message-preview">
      <MessageContainer direction="incoming" hasEarningOpportunity>
        {thumbnailUrl ? <MediaPreview thumbnailUrl={thumbnailUrl} /> : null}
        <MessageTextContent text={preview.messageTemplate.body || 'Example Message'} />
        <InteractionPreview values={preview} isMultipleChoice={isMultipleChoice} />
        {redemptions ? (
          <div className="flex flex-col gap-1 p-2">
            {redemptions.map((redemption, index) => (
              <MessageRedemption key={index} {...redemption} />
            ))}
          </div>
        ) : null}
      </MessageContainer>
    </div>
  );
}
