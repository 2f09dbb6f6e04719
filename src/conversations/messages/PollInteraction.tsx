/*
 * Draws a poll inside a message bubble and hands the chosen option's id to its caller. Status
 * picks the branch first and direction second: the receiving side gets buttons, the sending side
 * gets a line about the other person. The amount decides whether the countdown and earning parts
 * appear, but an incoming poll can be answered without one. Nothing here sends a request or
 * remembers a choice, so the answered state appears once the props carry the new status and
 * answer.
 */
import { Button } from '@mantine/core';
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import type { PollOptionPartsFragment } from '../../api/generated/graphql';
import { hasNonZeroAmount } from './interactionFormat';
import type { InteractionPartProps } from './interactionProps';
import {
  CoinAmount,
  ExpiredAtText,
  ICON_SIZE,
  InteractionLine,
  OutgoingExpiredLine,
  OutgoingPendingLine,
} from './InteractionLine';
import { InteractionTimeRemaining } from './InteractionTimeRemaining';

/**
 * The text is added as optional because only `id` and `type` are picked from the generated
 * fragment, so an option can arrive without a label.
 */
type PollOption = Pick<PollOptionPartsFragment, 'id' | 'type'> & { text?: string | null };

/**
 * The answer carries its own text and type, so a completed poll is drawn without looking the id up
 * among the options.
 */
export interface PollAnswer {
  id: string;
  text?: string | null;
  type?: string | null;
}

export interface PollInteractionProps extends InteractionPartProps {
  options?: ReadonlyArray<PollOption | null> | null;
  userAnswer?: PollAnswer | null;
  /**
   * Receives the option's id, not its label, so two options with the same wording stay distinct.
   */
  onPollOptionSelected: (optionId: string) => void;
}

/**
 * Drops null entries and every type but POLL_TEXT, and turns a null list into an empty one, so
 * both places that draw options can map the result directly. For example, a null entry followed by
 * one text option gives a single button.
 */
const textOptions = (options: PollInteractionProps['options']) =>
  (options ?? []).filter(
    (option): option is PollOption => option != null && option.type === 'POLL_TEXT',
  );

/** A pick-one poll, drawn by direction and status. */
export function PollInteraction(props: PollInteractionProps) {
  const { direction, status, earningPotential, expiresAt, receiver, userAnswer } = props;
  const incoming = direction === 'incoming';
  // Computed once for all statuses, so the branches agree on whether there is an amount to show.
  const nonZero = hasNonZeroAmount(earningPotential);
  switch (status) {
    case 'PENDING':
      // The option buttons stand outside the amount check, so a poll that pays nothing loses its
      // countdown but can still be answered. `pending` disables every button together, not just
      // the one pressed.
      if (incoming) {
        return (
          <div className="flex flex-col">
            {nonZero ? (
              <InteractionTimeRemaining earningPotential={earningPotential} expiresAt={expiresAt} />
            ) : null}
            <div className="flex flex-col gap-1 p-2">
              {textOptions(props.options).map((option) => (
                <Button
                  key={option.id}
                  variant="outline"
                  fullWidth
                  disabled={props.pending}
                  // The kit's dark incoming bubble is a mid grey-blue: the bubble's own text colour
                  // reads better on it than the primary one.
                  className="dark:[--button-bd:calc(0.0625rem*var(--mantine-scale))_solid_var(--incoming-message-text-color)]! dark:[--button-color:var(--incoming-message-text-color)]!"
                  onClick={() => props.onPollOptionSelected(option.id)}
                  styles={{ label: { overflow: 'hidden', textOverflow: 'ellipsis' } }}
                >
                  <span className="truncate">{option.text}</span>
                </Button>
              ))}
            </div>
          </div>
        );
      }
      // The outgoing line speaks of what the receiver can still earn, so without an amount there
      // is nothing to say.
      if (!nonZero) return null;
      return (
        <OutgoingPendingLine
          receiver={receiver}
          expiresAt={expiresAt}
          remaining="remaining to reply to your message."
          withoutEnd="can still earn by replying to your message"
        />
      );
    case 'COMPLETE':
      // Both directions quote the answer, so a completed poll that arrives without one draws
      // nothing.
      if (!userAnswer) return null;
      if (incoming) {
        return (
          <InteractionLine>
            <IconCircleCheck size={ICON_SIZE} aria-hidden="true" className="text-green-600" />
            {userAnswer.type === 'POLL_TEXT' ? (
              <>
                <span>You responded</span>
                <b className="text-green-600">{`"${userAnswer.text ?? ''}"`}</b>
                {nonZero ? (
                  <>
                    <span>and earned</span>
                    <CoinAmount amount={earningPotential?.amount} />
                  </>
                ) : null}
              </>
            ) : null}
          </InteractionLine>
        );
      }
      // The sentence below quotes the answer's text, so an answer of another type has no outgoing
      // line.
      if (userAnswer.type !== 'POLL_TEXT') return null;
      return (
        <InteractionLine>
          <IconCircleCheck size={ICON_SIZE} aria-hidden="true" />
          <span>
            <bdi>{receiver.firstName ?? ''}</bdi> responded with
          </span>
          <b>{`"${userAnswer.text ?? ''}"`}</b>
          <span>and you paid</span>
          {nonZero ? <CoinAmount amount={earningPotential?.amount} /> : null}
        </InteractionLine>
      );
    case 'EXPIRED':
      // The sender sees the same expired line whatever the amount or options. The receiver keeps
      // the options as disabled buttons, and the expiry time is added above them only when an
      // amount was at stake.
      if (!incoming) return <OutgoingExpiredLine />;
      return (
        <div className="flex flex-col">
          {nonZero ? (
            <InteractionLine className="text-destructive">
              <IconAlertCircle size={ICON_SIZE} aria-hidden="true" />
              <ExpiredAtText expiresAt={expiresAt} />
            </InteractionLine>
          ) : null}
          <div className="flex flex-wrap justify-center gap-1 p-2">
            {textOptions(props.options).map((option) => (
              <Button key={option.id} variant="outline" size="xs" disabled className="max-w-full">
                <span className="truncate">{option.text}</span>
              </Button>
            ))}
          </div>
        </div>
      );
    // A missing or unfamiliar status ends here and leaves the rest of the bubble unaffected.
    default:
      return null;
  }
}
