/*
 * Shows a switch that reveals a follow-up text and its poll options, both bound to the shared
 * broadcast form. Whether they are visible is held by the parent, while the message itself lives
 * under followUpMessageTemplate in the form. The two are linked both ways: content that differs
 * from the default opens the section, and flipping the switch empties the content.
 */
import { Stack, Switch, Text, Textarea, Transition } from '@mantine/core';
import { memo, useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { isMessageTemplateDefault } from './broadcastConversions';
import { emptyTemplate } from './broadcastFormValues';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import { PollOptionsCard } from './PollOptionsCard';

export interface BroadcastFollowUpMessageProps {
  showBroadcastFollowUp: boolean;
  setShowBroadcastFollowUp: (shown: boolean) => void;
}

/** The message sent at once to a member who answers; on or off, it starts empty either way. */
export const BroadcastFollowUpMessage = memo(function BroadcastFollowUpMessage({
  showBroadcastFollowUp,
  setShowBroadcastFollowUp,
}: BroadcastFollowUpMessageProps) {
  const { control, register, setValue } = useBroadcastFormContext();
  const followUp = useWatch({ control, name: 'followUpMessageTemplate' });

  // Values that arrive with content, such as a stored follow-up, open the section by themselves.
  // The effect never closes it, so deleting the text by hand leaves the fields in place.
  useEffect(() => {
    if (!isMessageTemplateDefault(followUp)) setShowBroadcastFollowUp(true);
  }, [followUp, setShowBroadcastFollowUp]);

  const onToggle = () => {
    // Hiding and emptying go together: without the reset, a message typed before switching off
    // would stay in the form values unseen.
    setShowBroadcastFollowUp(!showBroadcastFollowUp);
    setValue('followUpMessageTemplate', emptyTemplate());
  };

  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Follow-Up</InputLabelSectionHeader>
      <Text size="sm">
        When a customer responds to your broadcast, you can send an immediate follow up message.
      </Text>
      <Switch label="Follow up message" checked={showBroadcastFollowUp} onChange={onToggle} />
      <Transition mounted={showBroadcastFollowUp} transition="fade" keepMounted={false}>
        {(style) => (
          <Stack gap="xs" style={style}>
            <Textarea
              aria-label="Follow-up message"
              placeholder="Enter message"
              required
              autosize
              maxRows={5}
              {...register('followUpMessageTemplate.body')}
            />
            <PollOptionsCard formOptionsField="followUpMessageTemplate.options" />
          </Stack>
        )}
      </Transition>
    </Stack>
  );
});
