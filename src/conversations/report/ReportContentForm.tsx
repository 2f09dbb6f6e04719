/*
 * Collects the reasons for reporting one message and sends them as a single mutation. The form
 * library holds the ticked reasons and the free text, and watching the reasons decides whether the
 * text box appears and whether Submit is enabled. A successful request ends in onSubmitted. A
 * rate-limit refusal becomes inline text and any other error a toast, and both leave the form open
 * with its values.
 */
import { Button, Checkbox, Group, Stack, Text, Textarea, Title } from '@mantine/core';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ContentReportReasons,
  ContentReportTarget,
  type ReportContentMutationVariables,
} from '../../api/generated/graphql';
import { useReportContentMutation } from '../../api/generated/hooks';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { isRateLimited } from './serverMessage';

/**
 * The checkboxes are drawn in this order.
 */
const REASONS = [
  ContentReportReasons.Inappropriate,
  ContentReportReasons.Safety,
  ContentReportReasons.Spam,
  ContentReportReasons.Other,
];

/**
 * Keeps the first character and lowercases the rest, so "SPAM" becomes "Spam". An underscore in a
 * value would stay in the label.
 */
const label = (reason: string) => reason.charAt(0) + reason.slice(1).toLowerCase();

/** Both start unset: a field never filled in stays out of the request. */
interface ReportValues {
  /**
   * Undefined until a box is first touched; unticking the last box leaves an empty array instead.
   * Both count as no reason when Submit is enabled or disabled.
   */
  groupValues?: ContentReportReasons[];
  other?: string;
}

export interface ReportContentFormProps {
  messageId: string;
  onSubmitted: () => void;
  onCancelled: () => void;
}

/** Why a message is reported. */
export function ReportContentForm({ messageId, onSubmitted, onCancelled }: ReportContentFormProps) {
  const { control, handleSubmit, watch } = useForm<ReportValues>();
  const [reportContent] = useReportContentMutation();
  // One object guards the form: its submit wraps the handler below and its running flag drives the
  // button's loading state.
  const press = useOnePress();
  // While true, the inline message shows and Submit is disabled.
  const [rateLimitExceeded, setRateLimitExceeded] = useState(false);
  // Watching re-renders the form on each tick, which keeps the text box and the Submit button in
  // step with the selection. The fallback covers the time before the first tick.
  const reasons = watch('groupValues') ?? [];
  const otherTicked = reasons.includes(ContentReportReasons.Other);

  // The request is awaited inside the try, and both error branches return, so onSubmitted is not
  // reached after a rejected request.
  const submit = async ({ groupValues, other }: ReportValues) => {
    // Optional keys are left out instead of being sent as undefined. Ticking just Spam gives
    // targetType, targetId and a one-entry reportReasons, with no reportMessageOther. An empty
    // text is falsy and is dropped the same way.
    const variables = {
      targetType: ContentReportTarget.Message,
      targetId: messageId,
      ...(groupValues === undefined ? {} : { reportReasons: groupValues }),
      // The text goes whenever it holds any, even after "Other" was unticked again.
      ...(other ? { reportMessageOther: other } : {}),
    } as ReportContentMutationVariables;
    try {
      await reportContent({ variables });
    } catch (error) {
      // This check has to come before the general toast, or a rate-limit refusal would be told as
      // an ordinary failure and Submit would stay enabled.
      if (isRateLimited(error)) {
        setRateLimitExceeded(true);
        return;
      }
      notifications.show({
        title: 'Something went wrong',
        message: failureMessage({ error }, 'Your report could not be sent. Please try again.'),
        color: 'red',
      });
      return;
    }
    setRateLimitExceeded(false);
    onSubmitted();
  };

  return (
    <form onSubmit={press.submit(handleSubmit(submit))}>
      <Stack gap="sm">
        <Title order={3} size="h4">
          Can you tell us more?
        </Title>
        <Text size="sm">
          Our team takes your experience and safety very seriously. We review every case of reported
          content. To help us determine the best way forward, do you mind sharing why you are
          reporting this content?
        </Text>
        <Controller
          control={control}
          name="groupValues"
          render={({ field }) => (
            <Checkbox.Group
              aria-label="Reasons"
              value={field.value ?? []}
              onChange={(value) => field.onChange(value as ContentReportReasons[])}
            >
              <Stack gap="xs">
                {REASONS.map((reason) => (
                  <Checkbox key={reason} value={reason} label={label(reason)} />
                ))}
              </Stack>
            </Checkbox.Group>
          )}
        />
        {otherTicked ? (
          <Controller
            control={control}
            name="other"
            render={({ field }) => (
              <Textarea
                label="Other Reason"
                rows={3}
                value={field.value ?? ''}
                onChange={(event) => field.onChange(event.currentTarget.value)}
              />
            )}
          />
        ) : null}
        {rateLimitExceeded ? (
          <Text size="xs" c="red">
            Rate limit exceeded message
          </Text>
        ) : null}
        <Group grow>
          {/* A report needs a reason: the server refuses one without. */}
          <Button
            type="submit"
            loading={press.running}
            disabled={rateLimitExceeded || reasons.length === 0}
          >
            Submit
          </Button>
          <Button variant="outline" onClick={onCancelled}>
            Cancel
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
